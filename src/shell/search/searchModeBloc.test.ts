import { afterEach, describe, expect, it } from 'vitest';
import { FocusNode } from './focusNode';
import {
  CloseSearch,
  OpenSearch,
  SearchClosed,
  SearchModeBloc,
  SearchOpen,
  type SearchModeEvent,
  type SearchModeState,
} from './searchModeBloc';

const open = new OpenSearch();
const close = new CloseSearch();
const kindOf = (state: SearchModeState) => (state instanceof SearchOpen ? 'open' : 'closed');

function attachedInput(bloc: SearchModeBloc): HTMLInputElement {
  const input = document.createElement('input');
  document.body.append(input);
  bloc.state.focusNode.attach(input);
  return input;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('SearchModeState equality', () => {
  const node = new FocusNode();
  const other = new FocusNode();
  it.each<[string, SearchModeState, SearchModeState, boolean]>([
    ['same kind, same node', new SearchOpen(node), new SearchOpen(node), true],
    ['closed, same node', new SearchClosed(node), new SearchClosed(node), true],
    ['other kind, same node', new SearchOpen(node), new SearchClosed(node), false],
    ['same kind, other node', new SearchOpen(node), new SearchOpen(other), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('SearchModeBloc', () => {
  it('starts closed', () => {
    expect(new SearchModeBloc().state).toBeInstanceOf(SearchClosed);
  });

  it.each<[string, SearchModeEvent[], string[]]>([
    ['open', [open], ['open']],
    ['open twice', [open, open], ['open']],
    ['open then close', [open, close], ['open', 'closed']],
    ['close twice after opening', [open, close, close], ['open', 'closed']],
    ['close as the very first event', [close], ['closed']],
    ['close twice from the start', [close, close], ['closed']],
    ['open, close, open', [open, close, open], ['open', 'closed', 'open']],
  ])('%s emits %j', async (_name, events, emitted) => {
    const bloc = new SearchModeBloc();
    const node = bloc.state.focusNode;
    const states: SearchModeState[] = [];
    bloc.subscribe((state) => states.push(state));
    events.forEach((event) => bloc.add(event));
    await bloc.settled();
    expect(states.map(kindOf)).toEqual(emitted);
    expect(states.every((state) => state.focusNode === node)).toBe(true);
  });

  it('handles an event only after the task that added it', async () => {
    const bloc = new SearchModeBloc();
    bloc.add(open);
    expect(bloc.state).toBeInstanceOf(SearchClosed);
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(SearchOpen);
  });

  it('moves the keyboard focus with the search', async () => {
    const bloc = new SearchModeBloc();
    const input = attachedInput(bloc);
    bloc.add(open);
    await bloc.settled();
    expect(document.activeElement).toBe(input);
    bloc.add(close);
    await bloc.settled();
    expect(document.activeElement).not.toBe(input);
  });

  it('asks for the focus again when opened while open', async () => {
    const bloc = new SearchModeBloc();
    const input = attachedInput(bloc);
    bloc.add(open);
    await bloc.settled();
    input.blur();
    bloc.add(open);
    await bloc.settled();
    expect(document.activeElement).toBe(input);
  });

  it('keeps a focus request until the input can take it', async () => {
    const bloc = new SearchModeBloc();
    bloc.add(open);
    await bloc.settled();
    const input = attachedInput(bloc);
    expect(document.activeElement).toBe(input);
  });

  it('disposes its focus node when closed', async () => {
    const bloc = new SearchModeBloc();
    const input = attachedInput(bloc);
    bloc.add(open);
    await bloc.settled();
    bloc.close();
    expect(bloc.state.focusNode.isDisposed).toBe(true);
    expect(document.activeElement).not.toBe(input);
    bloc.state.focusNode.requestFocus();
    expect(document.activeElement).not.toBe(input);
  });
});
