export function chromiumPath(): string | undefined;

export const phone: {
  readonly viewport: { readonly width: number; readonly height: number };
  readonly deviceScaleFactor: number;
  readonly isMobile: boolean;
  readonly hasTouch: boolean;
  readonly locale: string;
};

export const preferenceStoragePrefix: string;

export const noticesAnswered: Readonly<Record<string, string>>;
