import { useSyncExternalStore } from 'react';

/**
 * Space that a screen keeps at the bottom for its own bar (the tab shell's navigation bar): snack
 * bars show above it, as they do above a page's bottom bar on Android.
 */
class SnackBarClearance {
  private readonly claims = new Map<symbol, number>();
  private value = 0;
  private readonly listeners = new Set<() => void>();

  claim(height: number): () => void {
    const key = Symbol('clearance');
    this.claims.set(key, height);
    this.update();
    return () => {
      this.claims.delete(key);
      this.update();
    };
  }

  get = (): number => this.value;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private update(): void {
    const next = Math.max(0, ...this.claims.values());
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackBarClearance = new SnackBarClearance();

export function useCurrentSnackBarClearance(): number {
  return useSyncExternalStore(snackBarClearance.subscribe, snackBarClearance.get, snackBarClearance.get);
}
