/*
 * Edits the name written on the cards in a modal that is open for as long as it is mounted, so its
 * owner closes it by unmounting it in answer to `onClose`. Typed text goes through `typedName`
 * into local state, and from there through `savedName` to the preview. The shared card name
 * changes only on saving or removing, so cancelling has nothing to undo. Keep `onClose` the same
 * function between renders: the back layer is closed and opened again whenever it changes.
 */
import { type RefObject, useEffect, useId, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { useInertBeneath } from './menu-focus';
import { useKeyboardHeight } from './use-keyboard-height';
import { openBackLayer } from '../platform/back';
import { cardModules } from '../shared/card-modules';
import { CARD_SIZE, NAME_MAX_LENGTH, savedName, typedName } from '../shared/card-name';
import { CardNameOverlay } from '../shared/card-name-overlay';
import { setCardName, useCardName } from '../shared/card-name-state';
import { centredCard } from '../shared/centred-card';
import { CONTENT_LANG } from '../shared/share-labels';
import { colors, elevation, theme } from '../shared/theme';

export const NAME_DIALOG_TITLE = 'Karta İsim Yaz';
/**
 * Used twice: as the visible caption, which is hidden from screen readers, and as the field's own
 * accessible label, so that it is not read out two times.
 */
const FIELD_LABEL = 'Kartın üstüne yazılacak isim';
const PLACEHOLDER = 'ör. Canım Annem';
const REFUSED_NOTE = 'Bu harf kartta yazılamıyor.';
const CUT_NOTE = `İsim en çok ${NAME_MAX_LENGTH} harf olabilir.`;
const CLOSE_LABEL = 'Pencereyi kapat';
const PREVIEW_WIDTH = 132;
/**
 * The widest the panel gets. A window narrower than 352 leaves 16 on each side instead: at 340 the
 * panel is 308 wide.
 */
const PANEL_WIDTH = 320;
const SIDE_SPACE = 24;

/**
 * The recipient's name for the cards: typed under the centred card, which shows it as it is
 * typed, and saved, removed or left as it was. A modal dialog: the focus goes to the field, stays
 * inside, and goes back to the star when it closes; Escape, back and a tap outside cancel.
 */
export function NameDialog({ onClose }: { onClose(): void }) {
  // Back closes the dialog first, in the browser as on the phone.
  useEffect(() => openBackLayer(onClose), [onClose]);
  // Joins two components: the modal's `aria-labelledby` here and the title's id in `DialogPanel`
  // must be the same value.
  const titleId = useId();
  // Held here because `onShow` belongs to the modal, while the field it focuses is rendered inside
  // `DialogPanel`.
  const fieldRef = useRef<TextInput>(null);
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      // The menu's layer gives the focus back to the star as it closes: the field takes it after.
      onShow={() => fieldRef.current?.focus()}
      // The layer is the dialog (in the browser a modal "dialog" element), named by its title.
      aria-labelledby={titleId}
      lang={CONTENT_LANG}
    >
      <DialogPanel onClose={onClose} titleId={titleId} fieldRef={fieldRef} />
    </Modal>
  );
}

interface DialogPanelProps {
  titleId: string;
  fieldRef: RefObject<TextInput | null>;
  onClose(): void;
}

function DialogPanel({ onClose, titleId, fieldRef }: DialogPanelProps) {
  const saved = useCardName();
  // Starts from the saved name with no note showing. The initializer runs once, so a later change
  // of the saved name does not overwrite what is being typed. Each edit replaces all three values
  // with the result of `typedName`.
  const [typed, setTyped] = useState(() => ({
    text: saved ?? '',
    refused: false,
    cut: false,
  }));
  // The card in the middle of the carousel when the dialog opened.
  const [index] = useState(centredCard);
  // Becomes the layer's bottom padding, which keeps the centred panel above the keyboard: a height
  // of 300 moves its centre up by 150. The backdrop is positioned absolutely, so it still covers
  // the whole layer.
  const keyboardHeight = useKeyboardHeight();
  const panelRef = useRef<View>(null);
  // In the browser the ref is read once, in a layout effect, so the panel has to be part of the
  // first render.
  useInertBeneath(panelRef);
  const screen = useWindowDimensions();
  const preview = savedName(typed.text);
  // Runs from the save button and from the keyboard's done key alike.
  const save = () => {
    setCardName(typed.text);
    onClose();
  };
  // `null` stands for no name at all, and the button for this is rendered only while a name is
  // saved.
  const remove = () => {
    setCardName(null);
    onClose();
  };
  // One note at a time: when both flags are set, the refused letter wins over the cut. With
  // neither, the text is empty but stays mounted, so the live region can announce the next note.
  const note = typed.refused ? REFUSED_NOTE : typed.cut ? CUT_NOTE : '';
  // Keeps the card's proportions, since the image is stretched to fill this box: a card twice as
  // wide as it is tall would get 132 / 2 = 66.
  const previewHeight = (PREVIEW_WIDTH * CARD_SIZE.height) / CARD_SIZE.width;

  return (
    <View style={[styles.layer, { paddingBottom: keyboardHeight }]}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={onClose}
        role="button"
        accessibilityLabel={CLOSE_LABEL}
        focusable={false}
        tabIndex={-1}
      />
      <View
        ref={panelRef}
        accessibilityViewIsModal
        style={[styles.panel, { width: Math.min(PANEL_WIDTH, screen.width - 32) }]}
        testID="name-dialog"
      >
        <Text nativeID={titleId} id={titleId} role="heading" style={styles.title}>
          {NAME_DIALOG_TITLE}
        </Text>
        <View
          style={[styles.preview, { width: PREVIEW_WIDTH, height: previewHeight }]}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID="name-preview"
        >
          <Image source={cardModules[index]} style={styles.previewImage} resizeMode="stretch" />
          {preview ? <CardNameOverlay index={index} name={preview} /> : null}
        </View>
        <Text style={styles.fieldLabel} aria-hidden importantForAccessibility="no">
          {FIELD_LABEL}
        </Text>
        <TextInput
          ref={fieldRef}
          value={typed.text}
          onChangeText={(text) => setTyped(typedName(text))}
          onSubmitEditing={save}
          accessibilityLabel={FIELD_LABEL}
          placeholder={PLACEHOLDER}
          placeholderTextColor={colors.grey500}
          autoFocus
          autoCapitalize="words"
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          style={styles.field}
          testID="name-field"
        />
        <Text style={styles.note} aria-live="polite" accessibilityLiveRegion="polite">
          {note}
        </Text>
        <View style={styles.buttons}>
          {saved !== null && <DialogButton label="İsmi Kaldır" onPress={remove} />}
          <DialogButton label="Vazgeç" onPress={onClose} />
          <DialogButton label="Kaydet" onPress={save} />
        </View>
      </View>
    </View>
  );
}

function DialogButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      android_ripple={RIPPLE}
      style={({ pressed }) => [styles.button, pressed && Platform.OS !== 'android' && styles.down]}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

const RIPPLE = { color: 'rgba(0, 0, 0, 0.12)' };

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: {
    backgroundColor: theme.surface,
    borderRadius: 8,
    paddingHorizontal: SIDE_SPACE,
    paddingTop: 20,
    paddingBottom: 8,
    ...elevation(8),
  },
  title: { fontSize: 20, fontWeight: '500', color: theme.text, marginBottom: 12 },
  preview: {
    alignSelf: 'center',
    borderRadius: 6,
    overflow: 'hidden',
    marginBottom: 12,
  },
  previewImage: { width: '100%', height: '100%' },
  fieldLabel: { fontSize: 13, color: theme.text, marginBottom: 4 },
  field: {
    borderBottomWidth: 2,
    borderBottomColor: theme.primary,
    fontSize: 18,
    paddingVertical: 6,
    color: theme.text,
  },
  note: { fontSize: 13, color: '#B71C1C', minHeight: 18, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { minHeight: 48, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center' },
  down: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  buttonLabel: { fontSize: 15, fontWeight: '500', color: theme.primary, textAlign: 'center' },
});
