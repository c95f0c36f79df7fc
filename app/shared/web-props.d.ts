// Props that react-native-web turns into the browser's own attributes and events; the phone's
// views ignore them.
import 'react-native';

declare module 'react-native' {
  interface WebKeyEvent {
    key: string;
    preventDefault(): void;
  }
  interface ViewProps {
    /** The language of the view's text and labels. */
    lang?: string;
    /** Out of the Tab order and the accessibility tree, with everything inside. */
    inert?: boolean;
    'aria-haspopup'?: 'menu' | 'dialog' | boolean;
    onKeyDown?: (event: WebKeyEvent) => void;
  }
  interface TextProps {
    lang?: string;
  }
}
