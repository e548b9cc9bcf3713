import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlView } from './HtmlView';

function renderHtml(html: string) {
  const taps: (string | null)[] = [];
  const view = render(
    <HtmlView html={html} onLinkTap={(href) => taps.push(href)} bodyStyle={{ margin: 0 }} />,
  );
  return { taps, body: view.container.firstElementChild as HTMLElement };
}

describe('HtmlView', () => {
  it('keeps text and harmless markup, and drops scripts, event handlers and style sheets', () => {
    const { body } = renderHtml(
      '<p>Hello <b>reader</b></p><script>window.ran = true</script>' +
        '<img src="x.png" onerror="window.ran = true"><p onclick="window.ran = true">tap</p>' +
        '<style>body { display: none }</style>',
    );
    expect(body).toHaveTextContent(/^Hello reader\s*tap$/);
    expect(body.querySelector('b')).not.toBeNull();
    expect(body.querySelector('script, style')).toBeNull();
    expect(body.querySelectorAll('[onerror], [onclick]')).toHaveLength(0);
    expect(body.style.margin).toBe('0px');
  });

  it.each([
    ['javascript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['data:text/html,<p>x</p>', null],
    ['https://example.org/a', 'https://example.org/a'],
    ['mailto:a@example.org', 'mailto:a@example.org'],
  ])('hands a tap on a link to %j over as %j', (href, expected) => {
    const { taps, body } = renderHtml(`<a href="${href}"><span>link</span></a>`);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    body.querySelector('span')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(taps).toEqual([expected]);
  });

  it('stops every click and form submission, and reports only taps on links', () => {
    const { taps, body } = renderHtml(
      '<p>text</p><form action="https://example.org"><button>send</button><input name="q"></form>',
    );
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    body.querySelector('p')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    const buttonClick = new MouseEvent('click', { bubbles: true, cancelable: true });
    body.querySelector('button')!.dispatchEvent(buttonClick);
    expect(buttonClick.defaultPrevented).toBe(true);
    const submit = new Event('submit', { bubbles: true, cancelable: true });
    body.querySelector('form')!.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    fireEvent.click(body.querySelector('p')!);
    expect(taps).toEqual([]);
  });
});
