import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, type ReactNode } from 'react';
import { useCloseRoute } from '../../platform/navigator/useCloseRoute';
import type { RateAppComponent, RateChoice, RateEvent, RatePromptContext } from './rateAppComponent';

const buttons: readonly (readonly [string, RateChoice])[] = [
  ['RATE', 'rate'],
  ['MAYBE LATER', 'later'],
  ['NO THANKS', 'noThanks'],
];

/** "Rate app": the message and the three buttons. Back, Escape and a tap outside close it with no choice. */
function RateDialog({ message }: { readonly message: string }) {
  const close = useCloseRoute();
  const titleId = useId();
  return (
    <Dialog open scroll="paper" aria-labelledby={titleId} onClose={() => close()}>
      <DialogTitle id={titleId}>Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {buttons.map(([label, choice]) => (
          <Button key={choice} onClick={() => close(choice)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}

export function rateDialog(message: string): ReactNode {
  return <RateDialog message={message} />;
}

const choiceEvents: Readonly<Record<RateChoice, RateEvent>> = {
  rate: 'rated',
  later: 'later',
  noThanks: 'declined',
};

export async function runRateDialog(
  component: RateAppComponent,
  context: RatePromptContext,
  message: string,
  onDismissed: () => void,
): Promise<void> {
  const choice = context.isMounted()
    ? await context.navigator.push<RateChoice>({ kind: 'dialog', build: () => rateDialog(message) })
    : undefined;
  if (choice === undefined) {
    onDismissed();
    return;
  }
  // The conditions change at once, before the dialog counts as closed.
  const saved = component.recordEvent(choiceEvents[choice]);
  if (choice === 'rate') component.openStoreListing();
  await saved;
}
