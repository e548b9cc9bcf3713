import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { preloadable } from './preloadable';

function Greeting({ name }: { name: string }) {
  return <p>{`Hello ${name}`}</p>;
}

function deferredLoad() {
  let arrive: () => void = () => {};
  let calls = 0;
  const load = () => {
    calls += 1;
    return new Promise<typeof Greeting>((resolve) => (arrive = () => resolve(Greeting)));
  };
  return { load, arrive: () => arrive(), calls: () => calls };
}

describe('preloadable', () => {
  it('shows the fallback until the code arrives, then the component', async () => {
    const code = deferredLoad();
    const { Component } = preloadable(code.load);
    render(<Component name="Ada" fallback={<p>waiting</p>} />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => code.arrive());
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
  });

  it('renders code fetched beforehand in the same render, without a fallback', async () => {
    const code = deferredLoad();
    const greeting = preloadable(code.load);
    const preloaded = greeting.preload();
    code.arrive();
    await preloaded;
    render(<greeting.Component name="Ada" fallback={<p>waiting</p>} />);
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('fetches once however often it is preloaded or rendered', async () => {
    const code = deferredLoad();
    const greeting = preloadable(code.load);
    void greeting.preload();
    void greeting.preload();
    render(<greeting.Component name="Ada" />);
    code.arrive();
    await screen.findByText('Hello Ada');
    expect(code.calls()).toBe(1);
  });

  it('tells its users when the code has arrived', async () => {
    const code = deferredLoad();
    const greeting = preloadable(code.load);
    function Flag() {
      return <p>{greeting.useLoaded() ? 'loaded' : 'loading'}</p>;
    }
    render(<Flag />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    const preloaded = greeting.preload();
    await act(async () => {
      code.arrive();
      await preloaded;
    });
    expect(screen.getByText('loaded')).toBeInTheDocument();
  });
});
