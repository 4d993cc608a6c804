// @vitest-environment happy-dom
import './testing/browserNodeName';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ObservableValue } from '../../implementation/ObservableValue';
import { fakeApp, fakeServices, renderWith } from '../../ui/testing/fakeServices';
import { isYouTubeFigure, PictureFigure, VideoFigure } from './figures';
import { HtmlView } from './HtmlView';
import { sanitizeHtml } from './sanitizeHtml';

// Unmounts what the test rendered. The link cases all put the text "Link" into the same document,
// and `getByText` throws when it finds more than one match.
afterEach(cleanup);

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', /script/i],
    ['an event handler', '<img src="https://x.example/p.jpg" onerror="alert(1)">', /onerror/i],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', /javascript/i],
    ['inline styles', '<p style="position:fixed">x</p>', /style/i],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', /style|display/i],
  ])('drops %s', (_name, html, forbidden) => {
    // The pattern runs over the whole output string, text included. A `<style>` whose tag went but
    // whose CSS stayed as text would still fail on "display".
    expect(sanitizeHtml(html)).not.toMatch(forbidden);
  });

  it('keeps text, links, pictures and the YouTube iframe address', () => {
    // The iframe must survive this step, because `youtubeFigureAddress` later reads its `src` out
    // of the sanitised markup.
    const clean = sanitizeHtml(
      '<p>Il-<b>Ħadd</b> <a href="https://news.example/x">link</a></p><img src="https://x.example/p.jpg">' +
        '<iframe src="https://www.youtube.com/embed/abcdefghijk?feature=oembed"></iframe>',
    );
    expect(clean).toContain('<b>Ħadd</b>');
    expect(clean).toContain('href="https://news.example/x"');
    expect(clean).toContain('src="https://x.example/p.jpg"');
    expect(clean).toContain('https://www.youtube.com/embed/abcdefghijk?feature=oembed');
  });
});

describe('HtmlView', () => {
  // Two different steps are checked: the script goes in `sanitizeHtml`, while the iframe passes it
  // and is replaced by an empty fragment during parsing.
  it('renders the content without scripts and draws no iframe of its own', () => {
    const { container } = renderWith(
      <HtmlView
        rules="article"
        html={
          '<p>Kelma</p><script>window.hacked=1</script><iframe src="https://www.youtube.com/embed/abcdefghijk?x"></iframe>'
        }
      />,
    );
    expect(screen.getByText('Kelma')).toBeTruthy();
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('draws no form controls and no event handlers', () => {
    const { container } = renderWith(
      <HtmlView
        rules="article"
        html={
          '<form action="https://evil.example"><input name="a"><button>Ibgħat</button></form><p onclick="x()">Test</p>'
        }
      />,
    );
    // Looks for elements, not words: DOMPurify by default keeps the text inside a tag it drops, so
    // "Ibgħat" may still stand in the output.
    expect(container.querySelector('form, input, button')).toBeNull();
    expect(screen.getByText('Test').getAttribute('onclick')).toBeNull();
  });

  // A refused address loses its `href` but the `a` element stays. The relative path, for example,
  // is removed by `stripActiveAttributes`; the tap then reads an empty address and `onLinkTap` is
  // not called.
  it.each([
    ['https://news.example/a', 'https://news.example/a'],
    ['tel:21234567', 'tel:21234567'],
    ['mailto:kurja@example.org', 'mailto:kurja@example.org'],
    ['file:///etc/passwd', undefined],
    ['intent://scan', undefined],
    ['/relative/path', undefined],
  ])('a tap on a link to %s opens %s outside', (href, opened) => {
    const onLinkTap = vi.fn();
    renderWith(<HtmlView rules="article" html={`<p><a href="${href}">Link</a></p>`} onLinkTap={onLinkTap} />);
    // Built by hand so that `defaultPrevented` can be read after the dispatch. It must bubble to
    // reach React's listener on the root, and must be cancelable or `preventDefault` would leave
    // no trace.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(screen.getByText('Link'), event);
    // Holds for refused addresses too: the click handler cancels the tap on a link before it looks
    // at the address, so the app's own page never navigates.
    expect(event.defaultPrevented).toBe(true);
    if (opened === undefined) expect(onLinkTap).not.toHaveBeenCalled();
    else expect(onLinkTap).toHaveBeenCalledWith(opened);
  });

  it('draws figures with the given rendering, or not at all', () => {
    // The line breaks around the iframe become text nodes. They check that the address is found by
    // element children, not by plain child position.
    const html =
      '<figure class="wp-block-image"><img src="https://x.example/a.jpg" alt="Il-knisja"></figure>' +
      '<figure class="wp-block-embed-youtube"><div class="wp-block-embed__wrapper">\n' +
      '<iframe src="https://www.youtube.com/embed/abcdefghijk?feature=oembed"></iframe>\n</div></figure>';
    // `online` sets the connection that `YouTubeFrame` observes; `show` set to false makes
    // `renderFigure` return null for both figures.
    const render = (online: boolean, show: boolean) =>
      renderWith(
        <HtmlView
          rules="article"
          html={html}
          renderFigure={(figure) =>
            !show ? null : isYouTubeFigure(figure) ? (
              <VideoFigure figure={figure} title="Artiklu" />
            ) : (
              <PictureFigure figure={figure} />
            )
          }
        />,
        fakeServices({ app: { ...fakeApp(), hasInternetConnection: new ObservableValue(online) } }),
      );

    const offline = render(false, true);
    expect(screen.getByRole('img', { name: 'Il-knisja' }).getAttribute('src')).toBe(
      'https://x.example/a.jpg',
    );
    expect(screen.getByRole('img', { name: 'Vidjow mhux disponibbli: Artiklu' })).toBeTruthy();
    offline.unmount();

    const online = render(true, true);
    // Either mark of the player is enough; the fallback picture carries neither.
    expect(online.container.querySelector('[data-title="Artiklu"], .yt-lite')).not.toBeNull();
    online.unmount();

    // Rendered online, so a missing picture can only come from the null rendering. If null fell
    // back to the figure's own markup, the first figure's `img` would be found.
    const hidden = render(true, false);
    expect(hidden.container.querySelector('img')).toBeNull();
  });
});
