// The parts of the Navigation API the view uses; TypeScript's DOM library does not declare it yet.

export type NavigationType = 'push' | 'replace' | 'reload' | 'traverse';

export interface NavigateEventLike extends Event {
  readonly navigationType: NavigationType;
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly canIntercept: boolean;
  readonly userInitiated: boolean;
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
  readonly sourceElement?: Element | null;
}

export interface NavigationLike extends EventTarget {
  addEventListener(
    type: 'navigate',
    listener: (event: NavigateEventLike) => void,
    options?: AddEventListenerOptions,
  ): void;
  addEventListener(type: 'currententrychange', listener: () => void, options?: AddEventListenerOptions): void;
}

export function navigationOf(win: Window): NavigationLike | undefined {
  return (win as Window & { navigation?: NavigationLike }).navigation;
}
