import { useRef, useSyncExternalStore } from 'react';
import { Image, PixelRatio, StyleSheet, Text, View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { CardDrawing, NamedCardRequest } from './types';
import { nameLayout } from '../../shared/name-layout';
import { displayFont } from '../../shared/theme';

interface Job {
  id: number;
  request: NamedCardRequest;
  resolve(bytes: Uint8Array): void;
  reject(error: unknown): void;
}

/** Drawings asked for and not done yet, the first being drawn. */
let jobs: readonly Job[] = [];
let nextId = 0;
const listeners = new Set<() => void>();

/**
 * The phone draws a named card as a view of the card and the name in the app's own font, laid
 * out beneath the screens and captured at the card's full size by react-native-view-shot.
 */
export const cardDrawing: CardDrawing = {
  available: true,
  drawNamedCard: (request) =>
    new Promise<Uint8Array>((resolve, reject) => {
      update([...jobs, { id: nextId++, request, resolve, reject }]);
    }),
  Host: DrawingHost,
};

function DrawingHost() {
  const current = useSyncExternalStore(subscribe, () => jobs)[0];
  return current ? <CardView key={current.id} job={current} /> : null;
}

/** The card at its pixel size in the view's units: the capture gives it back pixel for pixel. */
function CardView({ job }: { job: Job }) {
  const ref = useRef<View>(null);
  const { image, bytes, name, place, face } = job.request;
  const { width, height } = pngSize(bytes);
  const scale = 1 / PixelRatio.get();
  const layout = nameLayout(place, name, face);
  const capture = () => {
    captureRef(ref, { format: 'png', result: 'base64', width, height })
      .then(fromBase64)
      .then(
        (drawn) => finish(job, () => job.resolve(drawn)),
        (error: unknown) => finish(job, () => job.reject(error)),
      );
  };
  return (
    <View
      ref={ref}
      collapsable={false}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[styles.card, { width: width * scale, height: height * scale }]}
    >
      <Image
        source={image}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
        onLoad={capture}
        onError={() => finish(job, () => job.reject(new Error('The card could not be drawn')))}
      />
      <View
        style={[
          styles.place,
          {
            left: place.x * scale,
            top: place.y * scale,
            width: place.width * scale,
            height: place.height * scale,
          },
        ]}
      >
        <Text
          numberOfLines={1}
          allowFontScaling={false}
          style={{
            fontFamily: displayFont,
            fontSize: layout.size * scale,
            color: place.colour,
            textAlign: place.align,
          }}
        >
          {name}
        </Text>
      </View>
    </View>
  );
}

function finish(job: Job, settle: () => void) {
  settle();
  update(jobs.filter((other) => other !== job));
}

function update(next: readonly Job[]) {
  jobs = next;
  listeners.forEach((notify) => notify());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Width and height from a PNG's IHDR chunk, which comes first. */
function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

function fromBase64(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

const styles = StyleSheet.create({
  // Mounted before the screens, so they cover it: laid out and drawn, never seen.
  card: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  place: { position: 'absolute', justifyContent: 'center', overflow: 'hidden' },
});
