/*
 * Opens the policy page through a real Navigator and checks the frame's restrictions, its loading
 * cover and its closing by the system back. Opener supplies the button that pushes the page and
 * keeps the promise of each opening in `closings`. Load events are fired by hand, so the tests
 * decide when the document counts as loaded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settings } from '../../../../../config/settings';
import { Navigator, useNavigator } from '../../../../../platform/navigation/navigator';
import { CollaboratorPolicyScreen } from './collaborator-policy-screen';

/**
 * Shared by the tests of this file, so each empties it first; index 0 is then its own first
 * opening.
 */
let closings: Promise<unknown>[] = [];

/**
 * The navigator comes from a hook, so it has to be taken in a component rendered under Navigator.
 */
function Opener() {
  const navigator = useNavigator();
  return (
    <button
      onClick={() => {
        closings.push(CollaboratorPolicyScreen.navigate(navigator));
      }}
    >
      open policy
    </button>
  );
}

function openPolicy() {
  fireEvent.click(screen.getByRole('button', { name: 'open policy' }));
  return screen.getByTitle('Chính sách cộng tác viên');
}

/**
 * The query form gives null when the cover is absent, which lets the tests assert both states.
 */
const loadingPage = () => screen.queryByRole('progressbar', { name: 'Đang tải dữ liệu...' });

describe('CollaboratorPolicyScreen', () => {
  it('frames the policy address in a sandbox that cannot steer the app and sends no referrer', () => {
    closings = [];
    render(<Navigator initial={{ element: <Opener /> }} />);
    const frame = openPolicy();
    expect(frame.getAttribute('src')).toBe(settings.policyUrl);
    // Sorting makes the order of the tokens irrelevant, while comparing the whole list fails on
    // any added permission.
    const sandbox = frame.getAttribute('sandbox')?.split(/\s+/).sort();
    expect(sandbox).toEqual(['allow-same-origin', 'allow-scripts']);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    // No title bar of its own.
    expect(screen.queryByRole('banner')).toBeNull();
  });

  it('shows the loading page until the first load, not again on later loads, and anew on a second opening', async () => {
    closings = [];
    render(<Navigator initial={{ element: <Opener /> }} />);
    let frame = openPolicy();
    expect(loadingPage()).not.toBeNull();
    fireEvent.load(frame);
    expect(loadingPage()).toBeNull();
    // A link followed inside the document loads it again.
    fireEvent.load(frame);
    expect(loadingPage()).toBeNull();

    // The system back closes it.
    act(() => {
      history.back();
    });
    // The promise of the first opening settles when back closes the page, and carries no result.
    await expect(closings[0]).resolves.toBeUndefined();
    await waitFor(() => {
      expect(screen.queryByTitle('Chính sách cộng tác viên')).toBeNull();
    });

    // The second opening mounts a new page, whose loading state starts at true again.
    frame = openPolicy();
    expect(loadingPage()).not.toBeNull();
    fireEvent.load(frame);
    expect(loadingPage()).toBeNull();
  });
});
