// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageContext, type PageApi } from '../../ui/navigation/NavigatorContext';
import { fakeApp, fakeServices, post, renderWith } from '../../ui/testing/fakeServices';
import { HomePageNews } from '../../databaseModels/HomePageNews';
import { HomeScreen } from './HomeScreen';

// The queries search the whole document, so a tree left over from an earlier test would give
// double matches.
afterEach(cleanup);

/** The home screen with its sections below the lists, which come a frame after the rest. */
async function renderHome(services = fakeServices()) {
  const rendered = renderWith(<HomeScreen showConnectionNotice={false} />, services);
  // AfterFirstFrame holds back the shortcuts, the news and the contact section. Waiting for a
  // frame inside act lets them mount before a test queries them.
  await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  return rendered;
}

describe('HomeScreen', () => {
  it('opens the no-connection notice when asked; OK or a tap outside closes it', () => {
    renderWith(<HomeScreen showConnectionNotice />);
    const dialog = screen.getByRole('alertdialog', { name: 'Konnessjoni mal-Internet' });
    expect(dialog.textContent).toContain("Jidher li m'intix imqabbad mal-internet.\r\nDin l-applikazzjoni");
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // showConnectionNotice only sets the initial state of the notice, so a closed one doesn't come
    // back by itself. Each way of closing it therefore needs a fresh mount.
    cleanup();
    renderWith(<HomeScreen showConnectionNotice />);
    fireEvent.click(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    cleanup();
    renderWith(<HomeScreen showConnectionNotice />);
    fireEvent.keyDown(screen.getByRole('alertdialog'), { key: 'Escape' });
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows the contact section only while connected', async () => {
    const app = fakeApp({ online: false });
    await renderHome(fakeServices({ app }));
    expect(screen.queryByRole('region', { name: 'Kuntatt' })).toBeNull();
    // Setting the observable re-renders ContactSection; act makes sure that this is done before
    // the next query.
    act(() => app.hasInternetConnection.set(true));
    expect(screen.getByRole('region', { name: 'Kuntatt' })).toBeTruthy();
    // The region is there at once, but the form inside it is loaded lazily behind an empty
    // Suspense fallback, so its button has to be awaited.
    expect(await screen.findByRole('button', { name: 'IBGĦAT' })).toBeTruthy();
  });

  it('the gospel shortcut is dimmed and inert until the gospel of the day arrives', async () => {
    const services = fakeServices();
    const { push } = await renderHome(services);
    // A function, so that each check queries the bubble as it stands after the latest render.
    const bubble = () => screen.getByRole('button', { name: 'Evanġelju tal-lum' });
    expect(bubble().className).toContain('tarv-dim');
    fireEvent.click(bubble());
    expect(push).not.toHaveBeenCalled();
    // The tap is logged even though it doesn't navigate: inert here means that nothing is pushed.
    expect(services.lines).toContain('Tapped Evanġelju tal-lum');
    act(() => services.home.evangelju.set(post('gospel-today')));
    expect(bubble().className).not.toContain('tarv-dim');
    // This line comes from the effect in GospelBubble, which prints only once a gospel is set.
    expect(services.lines).toContain('returning bubble');
    fireEvent.click(bubble());
    expect(push).toHaveBeenCalledExactlyOnceWith('/evangelju-tal-jum', { slug: 'gospel-today' });
  });

  it('shows a spinner until the featured news are known, then the three articles that open by slug', async () => {
    const services = fakeServices();
    const { push } = await renderHome(services);
    const news = () => screen.getByRole('region', { name: 'Aħbarijiet' });
    expect(within(news()).getByRole('progressbar')).toBeTruthy();
    // The keys are the slot names that FeaturedNews asks for; the slugs a, b and c are what a
    // click should push.
    const posts: Record<string, ReturnType<typeof post>> = {
      f1: post('a', 'L-ewwel'),
      f2: post('b', 'It-tieni'),
      f3: post('c', 'It-tielet'),
    };
    act(() =>
      services.home.homePageNews.set(
        Object.assign(new HomePageNews(), { getPostData: (slot: string) => posts[slot]! }),
      ),
    );
    fireEvent.click(within(news()).getByRole('button', { name: 'It-tieni' }));
    // The first label is the title bar's arrow. The rest must follow the slots f1, f2 and f3 in
    // document order.
    expect(
      within(news())
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['L-aħbarijiet kollha', 'L-ewwel', 'It-tieni', 'It-tielet']);
    // The slug tells this push from the arrow's, which goes to the same route without arguments.
    expect(push).toHaveBeenCalledExactlyOnceWith('/ahbarijiet', { slug: 'b' });
  });

  it('records "App_Exit" when the system back action leaves it', () => {
    const listeners: Array<() => void> = [];
    const page: PageApi = {
      key: 'p',
      addBackListener: (listener) => {
        listeners.push(listener);
        // HomeScreen returns this from its effect as the cleanup, so it has to be a function even
        // though it removes nothing.
        return () => undefined;
      },
    };
    const services = fakeServices();
    renderWith(
      <PageContext.Provider value={page}>
        <HomeScreen showConnectionNotice={false} />
      </PageContext.Provider>,
      services,
    );
    listeners.forEach((listener) => listener());
    expect(services.logEvent).toHaveBeenCalledExactlyOnceWith('App_Exit', { location: 'home' });
    // Checks the StatusBarColor that HomeScreen renders only while shown, which is the default.
    expect(services.platform.launcher.setStatusBarColor).toHaveBeenCalledWith(0xbfc64239);
  });
});
