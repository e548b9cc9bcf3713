import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent, type SyntheticEvent } from 'react';

export interface HtmlViewProps {
  /** Outside HTML; it is sanitised before it enters the page. */
  readonly html: string;
  /** A tap on a link: its address as written, or null when it has none. */
  readonly onLinkTap: (href: string | null) => void;
  /** The style of the element that stands for the document's body. */
  readonly bodyStyle?: CSSProperties;
}

const prevent = (event: SyntheticEvent) => event.preventDefault();

// The HTML shares the app's document: a style sheet in it would restyle the whole app.
const sanitizeOptions = { FORBID_TAGS: ['style'] };

/**
 * Renders sanitised HTML: no scripts, no event-handler attributes, no script
 * or data addresses, no style sheets. Nothing in it navigates the app: every
 * click and every form submission is stopped, and a link tap is handed to
 * `onLinkTap`.
 */
export function HtmlView({ html, onLinkTap, bodyStyle }: HtmlViewProps) {
  const markup = useMemo(() => ({ __html: DOMPurify.sanitize(html, sanitizeOptions) }), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    event.preventDefault();
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a');
    if (link && event.currentTarget.contains(link)) onLinkTap(link.getAttribute('href'));
  };
  return (
    <div
      style={bodyStyle}
      onClick={onClick}
      onAuxClick={prevent}
      onSubmit={prevent}
      dangerouslySetInnerHTML={markup}
    />
  );
}
