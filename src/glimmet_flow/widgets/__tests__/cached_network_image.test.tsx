/*
 * Renders the picture component with usable and unusable links and checks which layer appears, the
 * linked picture or the bundled fallback, through ids built from the component's own. Local and
 * data links are also tried with the stored-files flag set, which widens what is accepted.
 */
import { render, screen } from '@testing-library/react-native';
import { CachedNetworkImage, kDefaultAvatar } from '../CachedNetworkImage';

const props = (url: string | null) => ({ url, testID: 'avatar', style: { width: 40, height: 40 }, fallback: kDefaultAvatar });
/**
 * Layers hidden from accessibility are counted too, since a query may otherwise skip them.
 */
const shown = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null;

describe('a remote picture with a bundled fallback', () => {
  it.each([
    ['https://example.com/a.png', true],
    ['', false],
    [null, false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
  ])('%s shows the remote picture: %s, else the bundled one', (url, remote) => {
    render(<CachedNetworkImage {...props(url)} />);
    expect([shown('avatar-picture'), shown('avatar-fallback')]).toEqual([remote, !remote]);
  });

  // The flag admits the data link and the file in the app's own folder, while a file path outside
  // it stays refused either way.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', false, true],
    ['file:///data/user/0/app/files/tamsiro-files/files/users/u1/uploads/1.png', false, true],
    ['file:///etc/passwd', false, false],
    ['https://example.com/a.png', true, true],
  ])('%s shows as a remote picture: %s, or with the app’s stored files: %s', (url, plain, stored) => {
    const { unmount } = render(<CachedNetworkImage {...props(url)} />);
    expect(shown('avatar-picture')).toBe(plain);
    unmount();
    render(<CachedNetworkImage {...props(url)} storedFiles />);
    expect(shown('avatar-picture')).toBe(stored);
  });

  it('without a fallback, an unusable link leaves the box empty', () => {
    // The outer box must still be there, so the picture's place in the layout does not vanish with
    // its link.
    render(<CachedNetworkImage url="" testID="avatar" style={{ width: 40, height: 40 }} />);
    expect([shown('avatar'), shown('avatar-picture'), shown('avatar-fallback')]).toEqual([true, false, false]);
  });
});
