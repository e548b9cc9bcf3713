import type { StartupRecord } from '../config';

/** Made by `main` and handed to the root beside the configuration; nothing reads it. */
export class StartupPlaceholder {}

export class StartupHolder {
  constructor(
    readonly record: StartupRecord,
    readonly placeholder: StartupPlaceholder,
  ) {}
}
