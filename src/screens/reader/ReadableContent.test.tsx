// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PicturePolicy } from '../../components/picturePolicy';
import { renderWithApp } from '../../app/renderWithApp';
import { readableHtml } from '../../feeds/html';
import { SetLoadPicturesAction } from '../../state/actions';
import { ReadableContent } from './ReadableContent';

/**
 * The second picture has no words, so when pictures are held back it leaves nothing behind, while
 * the first leaves its `alt` text.
 */
const html =
  '<p>Harbour</p><img src="https://example.com/boat.jpg" alt="The ferry"><img src="https://example.com/x.jpg">';

describe('the pictures of a readable text', () => {
  it('wait on a cellular network while the reader loads pictures on Wi-Fi only, their words standing in, and show on Wi-Fi', async () => {
    const { store, platform, container } = await renderWithApp(
      <PicturePolicy>
        <ReadableContent nodes={readableHtml(html)} onOpenLink={() => {}} />
      </PicturePolicy>,
      { prepare: (fakes) => (fakes.networkType.type = 'cellular') },
    );
    // The network alone holds nothing back: until the setting changes, both pictures show on
    // cellular too.
    expect(container.querySelectorAll('img')).toHaveLength(2);

    await act(async () => void store.dispatch(SetLoadPicturesAction('wifi')));
    expect(container.querySelectorAll('img')).toHaveLength(0);
    expect(screen.getByText('The ferry').getAttribute('data-image-state')).toBe('withheld');

    // Nothing is rendered again by hand here. The change of network must itself reach the
    // pictures, and the one without words has to come back as well.
    act(() => platform.networkType.change('wifi'));
    expect(screen.getByRole('img', { name: 'The ferry' }).getAttribute('src')).toBe('https://example.com/boat.jpg');
    expect(container.querySelectorAll('img')).toHaveLength(2);
  });
});
