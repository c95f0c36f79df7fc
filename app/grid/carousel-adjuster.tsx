import { type Ref, useImperativeHandle, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type WebKeyEvent } from 'react-native';

const CAROUSEL_LABEL = 'Resimler';
const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];
/** A slider's keys: Up brings the next picture, Down the one before. */
const SLIDER_STEPS: Readonly<Record<string, number>> = { ArrowUp: 1, ArrowDown: -1 };

/** Told which picture, from 0, is centred once the carousel comes to rest. */
export interface CarouselAdjusterHandle {
  show(index: number): void;
}

interface Props {
  count: number;
  /** Moves the carousel by `steps` pictures. */
  onStep(steps: number): void;
  ref?: Ref<CarouselAdjusterHandle>;
}

/**
 * The carousel as a screen reader's adjustable element: it says which picture is in the middle
 * ("3 / 20"), and swiping up or down on it moves the carousel, where a screen reader's swipe
 * would only move its own focus. It lies beneath the cards, so a touch still finds the card, and
 * it is no Tab stop: the keyboard has the arrows on the card.
 */
export function CarouselAdjuster({ count, onStep, ref }: Props) {
  // Held here rather than by the page: a swipe that comes to rest then redraws this element
  // alone, not the page and the whole carousel with it.
  const [index, setIndex] = useState(0);
  useImperativeHandle(ref, () => ({ show: setIndex }), []);
  const onAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') onStep(1);
    else if (nativeEvent.actionName === 'decrement') onStep(-1);
  };
  // The browser sends a screen reader's increment as a key press on the slider.
  const onKeyDown = (event: WebKeyEvent) => {
    const steps = SLIDER_STEPS[event.key];
    if (steps === undefined) return;
    event.preventDefault();
    onStep(steps);
  };
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessible
      role="slider"
      aria-label={CAROUSEL_LABEL}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={index + 1}
      aria-valuetext={positionText(index, count)}
      accessibilityActions={ADJUST_ACTIONS}
      onAccessibilityAction={onAction}
      onKeyDown={onKeyDown}
      tabIndex={-1}
      testID="carousel-position"
    />
  );
}

/** "3 / 20" for the third of twenty. */
export const positionText = (index: number, count: number) => `${index + 1} / ${count}`;
