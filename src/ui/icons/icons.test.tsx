/*
 * Checks the two icon sources the app draws from: a font table of glyphs drawn by VelmoraIcon, and
 * a registry of line icons drawn by AwesomeIcon. The table tests read the data directly, while the
 * component tests render an icon and look for the native RNSVGPath nodes beneath its box. The
 * registry is one module-wide object that is filled when its setup module loads, so its tests
 * share that state and count on its exact size.
 */
import React from 'react';

import { render, screen } from '../../testing/render';
import { primary } from '../theme/LayoutTheme';
import { AwesomeIcon } from './AwesomeIcon';
import { IconLibrary } from './IconLibrary';
import { IconLibrarySetup, LIBRARY_ADDITIONS } from './IconLibrarySetup';
import { velmoraGlyphCode, VelmoraIcon } from './VelmoraIcon';
import { VelmoraIconFont } from './VelmoraIconFont';

/** The glyph names the screens draw. */
const SCREEN_GLYPHS =
  `ic-chevron-right icon_back-white icon_close icon-nav-plus icon-nav-minus icon_plus_big icon_minus
  ic-menu-dots ic-plus-sign icon_plus ic-add-to-basket velmora_notification_icon _velmora_app_oval_stroke_grey_1.1
  ic-filter ic-search ic-gift ic-size ic-liters ic-time ic-count ic-fabric ic-soft icon_fragrances icon_bottles
  icon_candle_holder icon_bottle_cap icon_ombrel_gem icon-ombrel-certificate icon-velmora-fallback ic-globe ic-order
  ic-privacy ic-service ic-pin-white ic-qr-code-v2 velmora-icon-refresh ic-lock check uncheck mail-icon succes_icon
  icon_timer icon_play meditation_player_play meditation_player_pause meditation_player_play_small
  meditation_player_pause_small velmora_icon_play velmora_icon_pause quote-start quote-end`.split(/\s+/);

describe('the icon font table', () => {
  test('holds every glyph the screens draw', () => {
    // Comparing the missing names with an empty list, rather than testing a flag, makes a failure
    // print the glyphs that have no code.
    expect(SCREEN_GLYPHS.filter((name) => velmoraGlyphCode(name) === undefined)).toEqual([]);
  });

  test('has unique names and rising private-use codes, the fixed rows in place', () => {
    const codes = VelmoraIconFont.glyphs.map((glyph) => glyph.code);
    expect(new Set(VelmoraIconFont.glyphs.map((glyph) => glyph.css)).size).toBe(codes.length);
    // The copy matters: sort works in place, so sorting the codes themselves would compare the
    // list with itself and pass for any order.
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
    expect(new Set(VelmoraIconFont.glyphs.map((glyph) => glyph.uid)).size).toBe(codes.length);
    expect([
      velmoraGlyphCode('icon_arrow-back'),
      velmoraGlyphCode('logo_velmora'),
      velmoraGlyphCode('ic-pin-white'),
    ]).toEqual([0xe800, 0xe809, 0xea96]);
    // If the row is missing, the optional chaining gives undefined, which fails against 2333
    // instead of throwing.
    expect(VelmoraIconFont.glyphs.find((glyph) => glyph.code === 0xea7f)?.svg.width).toBe(2333);
  });
});

describe('VelmoraIcon', () => {
  const glyphBox = () => screen.getByTestId('glyph');
  // Reads the colour from the first path only. A stroke is taken before a fill, so the helper
  // works for both outlined and filled drawings.
  const inkOf = () => {
    const path = glyphBox().findAll((node) => String(node.type) === 'RNSVGPath')[0]!;
    return path.props.stroke ?? path.props.fill;
  };

  test('a colour and font size in the style win over the properties', () => {
    render(
      <VelmoraIcon
        testID="glyph"
        name="icon_close"
        size={16}
        color="black"
        style={{ fontSize: 30, color: '#ff0000' }}
      />,
    );
    expect(glyphBox().props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: 30, height: 30 })]),
    );
    // The native colour payload is ARGB: '#ff0000' has no alpha, so it becomes opaque red, 0xff
    // followed by ff0000. The 'black' property would give 0xff000000.
    expect(inkOf()).toEqual(expect.objectContaining({ payload: 0xffff0000 }));
  });

  test('an unknown name keeps its place as an empty box', () => {
    render(<VelmoraIcon testID="glyph" name="no-such-glyph" size={24} />);
    // getByTestId inside glyphBox throws when the box is absent, so this proves both that the box
    // is still there and that nothing is drawn in it.
    expect(glyphBox().findAll((node) => String(node.type) === 'RNSVGPath')).toHaveLength(0);
  });
});

describe('the icon library', () => {
  test('holds the 58 thin icons and the light check', () => {
    // The two counts differ by one. An addition whose prefix and name are already held makes no
    // new entry, as the test of repeated adding below shows.
    expect(LIBRARY_ADDITIONS).toHaveLength(60);
    expect(IconLibrary.size()).toBe(59);
  });

  test.each([
    ['fat', 'check', 'fat'],
    ['thin', 'check', 'fat'],
    ['fal', 'check', 'fal'],
    ['light', 'check', 'fal'],
    ['thin', 'chevron-right', 'fat'],
  ])('(%s, %s) resolves to the %s definition', (style, name, prefix) => {
    // Identity alone is not enough: two failed lookups would both be undefined and still match.
    // The prefix check after it rules that out.
    expect(IconLibrary.find(style, name)).toBe(IconLibrary.find(prefix, name));
    expect(IconLibrary.find(style, name)?.prefix).toBe(prefix);
  });

  test('IconLibrarySetup names the additions that loading it made, each one found in the library', () => {
    expect(IconLibrarySetup.additions).toBe(LIBRARY_ADDITIONS);
    expect(IconLibrarySetup.additions.every((icon) => IconLibrary.find(icon.prefix, icon.iconName))).toBe(
      true,
    );
  });

  test('the light check differs from the thin one', () => {
    expect(IconLibrary.find('light', 'check')).not.toBe(IconLibrary.find('thin', 'check'));
  });

  test('adding an icon again leaves the registry as it was', () => {
    const before = IconLibrary.find('fat', 'spa');
    // The line data here is deliberately not the real drawing: if a second add replaced the first,
    // the identity check below would fail.
    IconLibrary.add({ prefix: 'fat', iconName: 'spa', icon: { width: 24, height: 24, line: 'M0 0' } });
    expect(IconLibrary.find('fat', 'spa')).toBe(before);
    expect(IconLibrary.size()).toBe(59);
  });

  test('AwesomeIcon draws the thin style by default', () => {
    render(<AwesomeIcon testID="glyph" icon="truck" size={24} color={primary.copper} />);
    expect(
      screen.getByTestId('glyph').findAll((node) => String(node.type) === 'RNSVGPath').length,
    ).toBeGreaterThan(0);
  });
});
