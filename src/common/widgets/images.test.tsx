/*
 * Checks how pictures from an address and pictures from the assets are drawn. The address tests go
 * from the choice of placeholder, through addresses that must not be requested, to the change
 * between placeholder and picture on load or failure. Two helpers read the rendered `img`
 * elements: one lists what is requested, the other what a user would see, and the difference
 * matters because a hidden picture is still requested. Load and error events are fired by hand, so
 * the state before and after each can be compared.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { CustomImageWidget, placeholderFor } from './custom_image_widget';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { PictureLoading } from './picture_loading';
import { renderWithTheme } from './kit_test_helpers';

/** Every picture address the view asks the browser to load. */
function requestedSources(container: HTMLElement): string[] {
  // Reads the attribute as written, not the `src` property, which would resolve `/assets/...` to a
  // full address. The list is in document order.
  return Array.from(container.querySelectorAll('img')).map((img) => img.getAttribute('src') ?? '');
}

describe('CustomImageWidget', () => {
  it.each([
    [
      'the given placeholder wins over both flags',
      { placeholder: 'assets/image/guest.png', isRestaurant: true, isFood: true },
      'assets/image/guest.png',
    ],
    [
      'restaurant wins over food',
      { isRestaurant: true, isFood: true },
      'assets/image/restaurants_placeholder.svg',
    ],
    ['food', { isFood: true }, 'assets/image/food_placeholder.svg'],
    ['neither', {}, 'assets/image/placeholder.png'],
    [
      'an empty placeholder counts as none',
      { placeholder: '', isFood: true },
      'assets/image/food_placeholder.svg',
    ],
  ])('placeholder: %s', (_name, props, expected) => {
    // The rows fix the order of precedence: a non-empty placeholder, then restaurant, then food,
    // then the general picture.
    expect(placeholderFor(props)).toBe(expected);
  });

  it.each([
    ['an empty address', ''],
    ['the text "null"', 'null'],
    ['a relative path', 'storage/food/1.png'],
    ['an address not starting with http', 'ftp://example.com/a.png'],
    ['an absent address', null],
  ])('%s shows the placeholder and loads nothing', (_name, image) => {
    // `isFood` makes the expected placeholder differ from the general one, so the rows also show
    // that the flag still counts when the address is unusable.
    const { container } = renderWithTheme(<CustomImageWidget image={image} isFood width={80} height={80} />);
    // Comparing the whole list proves that no second `img` asks for the bad address. The rendered
    // path has a leading slash that `placeholderFor` does not give.
    expect(requestedSources(container)).toEqual(['/assets/image/food_placeholder.svg']);
  });

/** The addresses the view shows: pictures hidden by their load state or their placeholder's do not count. */
function shownSources(container: HTMLElement): string[] {
  // `display` is not inherited, so an `img` inside a hidden placeholder wrapper still computes as
  // visible; that is why the wrapper is checked separately.
  return Array.from(container.querySelectorAll('img'))
    .filter((img) => getComputedStyle(img).display !== 'none' && getComputedStyle(img).opacity !== '0')
    .filter((img) => !img.closest('.pelmiq-image-placeholder') || getComputedStyle(img.closest('.pelmiq-image-placeholder')!).display !== 'none')
    .map((img) => img.getAttribute('src') ?? '');
}

  it('loads an http address, keeps the placeholder until it has loaded, then shows the picture alone', () => {
    const { container } = renderWithTheme(
      <CustomImageWidget image="https://cdn.example.com/food/1.png" isRestaurant alt="Pizza" />,
    );
    // Both are in the document from the start, the picture first; a change to that order breaks
    // this comparison.
    expect(requestedSources(container)).toEqual([
      'https://cdn.example.com/food/1.png',
      '/assets/image/restaurants_placeholder.svg',
    ]);
    expect(shownSources(container)).toEqual(['/assets/image/restaurants_placeholder.svg']);
    // Until this event the picture counts as hidden; after it the placeholder must be hidden, not
    // just covered.
    fireEvent.load(screen.getByAltText('Pizza'));
    expect(shownSources(container)).toEqual(['https://cdn.example.com/food/1.png']);
  });

  it('falls back to the placeholder when the picture fails to load', () => {
    const { container } = renderWithTheme(
      <CustomImageWidget image="http://example.com/missing.png" alt="Soup" />,
    );
    fireEvent.error(screen.getByAltText('Soup'));
    expect(shownSources(container)).toEqual(['/assets/image/placeholder.png']);
  });

  it.each([
    ['loads', fireEvent.load],
    ['fails', fireEvent.error],
  ])('renders nothing again when its picture %s', (_name, fire) => {
    // `onRender` runs for each commit below the Profiler, so an unchanged count means that the
    // load or error handler set no React state. Moving the load state into `useState` would break
    // this test.
    let commits = 0;
    renderWithTheme(
      <Profiler id="picture" onRender={() => commits++}>
        <CustomImageWidget image="https://cdn.example.com/food/2.png" isFood alt="Salad" />
      </Profiler>,
    );
    // Taken after mounting, so that the first render does not count.
    const before = commits;
    fire(screen.getByAltText('Salad'));
    expect(commits).toBe(before);
  });

  it('loads lazily, but at once inside a page that asks for it', () => {
    renderWithTheme(
      <>
        <CustomImageWidget image="https://cdn.example.com/below.png" alt="Below" />
        <CustomAssetImageWidget image="assets/image/below.png" alt="Below asset" />
        <PictureLoading value="eager">
          <CustomImageWidget image="https://cdn.example.com/first.png" alt="First" />
          <CustomAssetImageWidget image="assets/image/first.png" alt="First asset" />
        </PictureLoading>
      </>,
    );
    // Outside `PictureLoading` both widgets default to lazy; inside it the value reaches them
    // through the tree, without a prop of their own.
    expect(
      ['Below', 'Below asset', 'First', 'First asset'].map((alt) => screen.getByAltText(alt).getAttribute('loading')),
    ).toEqual(['lazy', 'lazy', 'eager', 'eager']);
  });

  it('loads a new address afresh after a failed one', () => {
    const { container, rerender } = renderWithTheme(
      <CustomImageWidget image="http://example.com/a.png" alt="A" />,
    );
    fireEvent.error(screen.getByAltText('A'));
    // The same component instance stays mounted here, so a failure remembered for the first
    // address must not carry over to the second.
    rerender(<CustomImageWidget image="http://example.com/b.png" alt="A" />);
    expect(requestedSources(container)).toContain('http://example.com/b.png');
  });
});

describe('CustomAssetImageWidget', () => {
  it.each([
    ['assets/image/empty_cart.svg', 'vector'],
    ['assets/image/placeholder.png', 'bitmap'],
    ['assets/image/LOGO.SVG', 'vector'],
  ])('%s is drawn as a %s picture', (path, kind) => {
    const { container } = renderWithTheme(<CustomAssetImageWidget image={path} width={20} height={20} />);
    // The kind follows the file extension whatever its case: `LOGO.SVG` counts as a vector.
    expect(container.querySelector(`[data-asset="${path}"]`)).toHaveAttribute('data-kind', kind);
  });

  it.each([
    ['a colour as it stands', 'rgb(255, 0, 0)', 'rgb(255, 0, 0)'],
    ['a colour the theme names', 'primary.main', '#FF8200'],
  ])('draws a tinted picture as its shape in the tint colour: %s', (_name, color, shown) => {
    const { container } = renderWithTheme(
      <CustomAssetImageWidget image="assets/image/empty_cart.svg" width={20} height={20} color={color} />,
    );
    const tinted = container.querySelector('[data-asset]') as HTMLElement;
    // An `img` element cannot be recoloured through its background, so the tinted form has to be
    // another element whose background is the tint.
    expect(tinted.tagName).not.toBe('IMG');
    // This compares strings: the theme colour is expected as the hex text of the palette, not
    // converted to `rgb()`.
    expect(getComputedStyle(tinted).backgroundColor).toBe(shown);
  });
});
