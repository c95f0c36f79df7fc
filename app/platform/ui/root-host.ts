import { type ComponentType, createElement, useSyncExternalStore } from 'react';

// The platform needs a registered component as soon as the bundle runs, but the app's root is
// mounted only after start-up has finished; this host renders nothing until then.
let root: ComponentType | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function setRoot(component: ComponentType) {
  root = component;
  listeners.forEach((notify) => notify());
}

export function RootHost() {
  const Root = useSyncExternalStore(subscribe, () => root);
  return Root ? createElement(Root) : null;
}
