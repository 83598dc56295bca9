/*
 * Renders the USP slider with one slide and checks what a shopper gets from its body. The first
 * test follows the rich text through to a pressable link, a bold run and the given colour. The
 * second swaps that text for a product's field, then empties the field to get the text back.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { makeProduct } from '../../testing/makeProduct';
import { render, screen, fireEvent } from '../../testing/render';
import { linkingStandIn } from '../../testing/standIns';
import { primary } from '../../ui/theme/LayoutTheme';
import type { UspSlideData } from './UspSlideData';
import { UspSliderView } from './UspSliderView';

const text = (value: string, marks: string[] = []) => ({ nodeType: 'text', value, marks: marks.map((type) => ({ type })), data: {} });

/**
 * A slide with plain, bold and link runs in one paragraph. Overrides are spread last, so they win
 * over these defaults; the empty preTitle and the absent image leave those parts undrawn.
 */
const slide = (overrides: Partial<UspSlideData> = {}): UspSlideData => ({
  name: 'usp returns',
  preTitle: '',
  title: 'Free returns',
  description: '',
  content: [
    {
      nodeType: 'paragraph',
      data: {},
      content: [
        text('Send it back '),
        text('free of charge', ['bold']),
        text('. '),
        { nodeType: 'hyperlink', data: { uri: 'https://service.shop.example/terms' }, content: [text('See terms')] },
      ],
    },
  ],
  ...overrides,
});

describe('the USP slider', () => {
  it('draws the slide text as rich text: its link opens, its bold run stays bold, all in the text colour', () => {
    // Drops calls recorded earlier, so the expectation below can be met by this press alone.
    linkingStandIn().openURL.mockClear();
    render(<UspSliderView slides={[slide()]} textColor={primary.white} />);
    const link = screen.getByRole('link', { name: 'See terms' });
    fireEvent.press(link);
    expect(linkingStandIn().openURL).toHaveBeenCalledWith('https://service.shop.example/terms');
    const bold = StyleSheet.flatten(screen.getByText('free of charge').props.style);
    // Bold may be expressed as a weight or through the font family's name; the weight is looked at
    // first.
    expect(bold.fontWeight ?? bold.fontFamily).toMatch(/bold|700/i);
    expect(StyleSheet.flatten(screen.getByText('Send it back').props.style).color).toBe(primary.white);
  });

  it('shows a product field instead of the rich text on a product page, the rich text when the field is empty', () => {
    const product = makeProduct({ ancient_sorvane_ecom: 'Sea Salt' });
    const { rerender } = render(<UspSliderView slides={[slide({ contentSource: 'ancient_sorvane_ecom' })]} product={product} />);
    expect(screen.getByText('Sea Salt')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    // The same mounted slider gets an empty field, which uspBody treats as no value.
    rerender(<UspSliderView slides={[slide({ contentSource: 'ancient_sorvane_ecom' })]} product={{ ...product, ancient_sorvane_ecom: '' }} />);
    expect(screen.getByRole('link', { name: 'See terms' })).toBeTruthy();
  });
});
