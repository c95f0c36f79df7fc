/**
 * Opens a layer over the screen that the system's back closes before anything else, calling
 * `onBack`. Answers the layer's close, for when the app closes it itself.
 */
export type OpenBackLayer = (onBack: () => void) => () => void;
