import { Share } from '@capacitor/share';
import type { ShareSheet } from './types';

export const capacitorShareSheet = {
  async share(text, subject) {
    // The subject travels as the title: Android puts it in EXTRA_SUBJECT.
    await Share.share({ text, title: subject, dialogTitle: subject });
  },
} satisfies ShareSheet;
