import type { RouteSpec } from '../../platform/navigator/types';
import type { PreferenceStore, Preferences } from '../../platform/preferences/types';

export const dayMs = 86_400_000;

/** Where the rate dialog opens, and whether the page that asked is still there. */
export interface RatePromptContext {
  readonly navigator: { push<T = unknown>(spec: RouteSpec): Promise<T | undefined> };
  readonly isMounted: () => boolean;
}

/** The buttons of the rate dialog. */
export type RateChoice = 'rate' | 'later' | 'noThanks';

/** What changes the prompt's conditions: the user rated, postponed or declined. */
export type RateEvent = 'rated' | 'later' | 'declined';

export interface RateDialogModule {
  /**
   * Shows the dialog over the context's screen and applies the answer to
   * the component; a dismissal (back, a tap outside, the page gone before
   * the dialog could open) runs `onDismissed` instead.
   */
  runRateDialog(
    component: RateAppComponent,
    context: RatePromptContext,
    message: string,
    onDismissed: () => void,
  ): Promise<void>;
}

export interface RateAppOptions {
  /** Put before the entry names in the preference store. */
  readonly preferencesPrefix: string;
  /** The app's id in the store. */
  readonly storeId: string;
  /** Days from the first start to the first prompt. */
  readonly minDays: number;
  /** Days from a postponement to the next prompt. */
  readonly remindDays: number;
  /** Starts before the first prompt. */
  readonly minLaunches: number;
}

export interface RateAppDeps {
  readonly preferences: () => PreferenceStore;
  readonly now: () => number;
  /** Opens the store's listing of the app; the outcome is not waited for. */
  readonly openStore: (storeId: string) => void;
  readonly loadDialog: () => Promise<RateDialogModule>;
  /** Where failures that nobody waits for go. */
  readonly onUncaught: (error: unknown) => void;
}

/**
 * The rate-the-app prompt: its conditions (a day condition, a launch count,
 * and "do not open again"), kept in three preference entries, and its
 * dialog.
 */
export class RateAppComponent {
  private minimumDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;
  private dialogOpen = false;

  constructor(
    private readonly options: RateAppOptions,
    private readonly deps: RateAppDeps,
  ) {}

  private key(name: string): string {
    return this.options.preferencesPrefix + name;
  }

  /** Reads the entries, counts this start and writes all three back. An unreadable entry counts as absent. */
  async initialize(): Promise<void> {
    const preferences = await this.deps.preferences().load();
    this.minimumDate =
      preferences.getInt(this.key('minimumDate')) ?? this.deps.now() + this.options.minDays * dayMs;
    // A negative count makes no sense either.
    this.launches = Math.max(preferences.getInt(this.key('launches')) ?? 0, 0) + 1;
    this.doNotOpenAgain = preferences.getBool(this.key('doNotOpenAgain')) ?? false;
    await this.save(preferences);
  }

  /**
   * Whether the dialog is due: the minimum date has passed (strictly), enough
   * starts were counted, the user has not ended the prompts, and the dialog
   * is not already open.
   */
  get shouldOpenDialog(): boolean {
    return (
      !this.dialogOpen &&
      this.deps.now() > this.minimumDate &&
      this.launches >= this.options.minLaunches &&
      !this.doNotOpenAgain
    );
  }

  /** Applies an event to the conditions at once, then writes the entries. */
  async recordEvent(event: RateEvent): Promise<void> {
    if (event === 'later') this.minimumDate = this.deps.now() + this.options.remindDays * dayMs;
    else this.doNotOpenAgain = true;
    await this.save(await this.deps.preferences().load());
  }

  /** Opens the rate dialog; the prompt is not due while it is open. */
  showRateDialog(context: RatePromptContext, message: string, onDismissed: () => void): void {
    this.dialogOpen = true;
    this.deps
      .loadDialog()
      .then((dialog) => dialog.runRateDialog(this, context, message, onDismissed))
      .catch(this.deps.onUncaught)
      .finally(() => {
        this.dialogOpen = false;
      });
  }

  /** Opens the store's listing of the app, without waiting. */
  openStoreListing(): void {
    this.deps.openStore(this.options.storeId);
  }

  private async save(preferences: Preferences): Promise<void> {
    await preferences.setInt(this.key('minimumDate'), this.minimumDate);
    await preferences.setInt(this.key('launches'), this.launches);
    await preferences.setBool(this.key('doNotOpenAgain'), this.doNotOpenAgain);
  }
}
