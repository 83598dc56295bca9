/*
 * Builds pictures by calling `drawing` with a name, a box of default svg props and a function that
 * returns the shapes. That function is handed the ink colour and, for the gradient at the end, an
 * id to refer to. Single-colour pictures hand the ink to their strokes, while pictures in several
 * fixed colours ignore it and name a colour on their shapes. A filled shape with no `fill` of its
 * own inherits the svg's. Path texts, boxes and two small factories are shared where pictures
 * differ only in colour, bar count or signal strength.
 */
import React from 'react';
import { Circle, LinearGradient as Gradient, Path, Rect, Stop } from 'react-native-svg';

import { primary } from '../theme/LayoutTheme';
import {
  BROWN,
  circlePath,
  COPPER,
  drawing,
  GOLD,
  INK,
  SAND,
  starPath,
  Stroke,
  symbol,
  whiteSymbol,
} from './drawing';
import { colours } from '../theme';

export type { SvgIconProps } from './drawing';

/**
 * The named vector drawings of screens loaded on demand (loyalty, cart and checkout, product pages,
 * the programme, the device screens, the seasonal pages): symbols the icon font does not hold
 * (multi-coloured, larger or device-specific) and their fades. They come with the first screen that
 * draws one, not with the first visit; start-up code's drawings are in `SvgIcons.tsx`. Symbols are
 * drawn on a 24-point grid unless said otherwise; monochrome ones take the caller's `fill`.
 */

export const GiftBox = drawing('GiftBox', symbol, (ink) => (
  <Stroke
    ink={ink}
    d="M4 10 H20 V21 H4 Z M3 7 H21 V10 H3 Z M12 7 V21 M12 7 C10 3 6 4 8 7 M12 7 C14 3 18 4 16 7"
  />
));
/**
 * The three corner squares are outlines 7 units wide, each with a filled 2-unit square at its
 * centre: 3 to 10 and 5.5 to 7.5 both centre on 6.5. The filled squares are one Path without a
 * fill, so they follow the svg's colour while the outlines follow the ink.
 */
export const QRCodeLogo = drawing('QRCodeLogo', symbol, (ink) => (
  <>
    <Stroke ink={ink} d="M3 3 H10 V10 H3 Z M14 3 H21 V10 H14 Z M3 14 H10 V21 H3 Z" />
    <Path d="M5.5 5.5 H7.5 V7.5 H5.5 Z M16.5 5.5 H18.5 V7.5 H16.5 Z M5.5 16.5 H7.5 V18.5 H5.5 Z M14 14 H16.5 V16.5 H14 Z M18.5 14 H21 V16.5 H18.5 Z M16.5 16.5 H18.5 V18.5 H16.5 Z M14 18.5 H16.5 V21 H14 Z M18.5 18.5 H21 V21 H18.5 Z" />
  </>
));

/**
 * With `preserveAspectRatio` set to none the 320 by 2 box stretches to whatever size the caller
 * gives, so the line always spans the full width instead of being centred at its own proportions.
 * The line lies at y 1 with a width of 2, which fills the box's height exactly.
 */
const timeline = {
  width: 320,
  height: 2,
  viewBox: '0 0 320 2',
  fill: COPPER,
  preserveAspectRatio: 'none',
} as const;
/**
 * Dashes are measured in box units, so they stretch with the width: at 640 points wide each dash
 * and each gap is 12 points long instead of 6.
 */
export const DashedTimelineIcon = drawing('DashedTimelineIcon', timeline, (ink) => (
  <Path d="M0 1 H320" stroke={ink} strokeWidth={2} strokeDasharray="6 6" />
));
/**
 * Keeps the box and line of the dashed version, so one can replace the other without a shift in
 * layout.
 */
export const SolidTimelineIcon = drawing('SolidTimelineIcon', timeline, (ink) => (
  <Path d="M0 1 H320" stroke={ink} strokeWidth={2} />
));
/**
 * The radius is half the box, so the disc touches all four edges. Its gold is set on the shape
 * itself, so a caller's `fill` does not recolour it.
 */
export const GoldCircle20 = drawing(
  'GoldCircle20',
  { width: 20, height: 20, viewBox: '0 0 20 20', fill: GOLD },
  () => <Circle cx={10} cy={10} r={10} fill={GOLD} />,
);
export const GoldCircle24 = drawing(
  'GoldCircle24',
  { width: 24, height: 24, viewBox: '0 0 24 24', fill: GOLD },
  () => <Circle cx={12} cy={12} r={12} fill={GOLD} />,
);

/**
 * Only the paper colour varies between the envelopes. The flap needs `fill="none"`: an open path
 * is still filled as if closed, so it would otherwise inherit the box's copper and show as a solid
 * triangle. The outline, 1.5 wide and set in by 1 unit, reaches 0.25 from the edge and is not
 * clipped.
 */
function envelopeArt(paper: string) {
  return (
    <>
      <Rect x={1} y={1} width={46} height={34} rx={2} fill={paper} stroke={COPPER} strokeWidth={1.5} />
      <Path d="M2 3 L24 20 L46 3" fill="none" stroke={COPPER} strokeWidth={1.5} strokeLinejoin="round" />
    </>
  );
}
const envelopeBox = { width: 48, height: 36, viewBox: '0 0 48 36', fill: COPPER } as const;
export const EnvelopeSandy = drawing('EnvelopeSandy', envelopeBox, () => envelopeArt(SAND));
export const EnvelopeWhite = drawing('EnvelopeWhite', envelopeBox, () => envelopeArt(primary.white));
/**
 * Holds the same path text as GiftBox with copper as its default colour. The text is written out
 * in both, so a change to the shape has to be made twice to keep them alike.
 */
export const CrmGift = drawing('CrmGift', { ...symbol, fill: COPPER }, (ink) => (
  <Stroke
    ink={ink}
    d="M4 10 H20 V21 H4 Z M3 7 H21 V10 H3 Z M12 7 V21 M12 7 C10 3 6 4 8 7 M12 7 C14 3 18 4 16 7"
  />
));
/**
 * Later shapes cover earlier ones: the loops come first, the tails over them, and the gold knot
 * last, so that it hides the point at (32, 30) where both loops meet. The colours are fixed on the
 * shapes, so the ink is not used.
 */
export const GiftRibbon = drawing(
  'GiftRibbon',
  { width: 64, height: 64, viewBox: '0 0 64 64', fill: COPPER },
  () => (
    <>
      <Path
        d="M32 30 C24 18 12 16 12 24 C12 30 22 31 32 30 Z M32 30 C40 18 52 16 52 24 C52 30 42 31 32 30 Z"
        fill={COPPER}
      />
      <Path
        d="M30 31 L20 52 L26 50 L28 56 L33 33 Z M34 31 L44 52 L38 50 L36 56 L31 33 Z"
        fill={primary.sorvaneBrown}
      />
      <Circle cx={32} cy={30} r={4} fill={GOLD} />
    </>
  ),
);
/**
 * The 24-unit box is shown at 56 points, which enlarges everything by about 2.33, so the stroke of
 * 1.2 comes out near 2.8 points. The two arcs of radius 2 bend inwards between y 10 and 14 and
 * form the notches; the three short lines at x 15 are the tear line.
 */
export const VoucherIcon = drawing(
  'VoucherIcon',
  { width: 56, height: 56, viewBox: '0 0 24 24', fill: INK },
  (ink) => (
    <Stroke
      ink={ink}
      width={1.2}
      d="M3 7 H21 V10 A2 2 0 0 0 21 14 V17 H3 V14 A2 2 0 0 0 3 10 Z M15 7 V9 M15 11 V13 M15 15 V17 M7 10 H12 M7 14 H11"
    />
  ),
);
export const CrmChevronRight = drawing('CrmChevronRight', { ...symbol, fill: COPPER }, (ink) => (
  <Stroke ink={ink} d="M9 5 L16 12 L9 19" />
));

// Cart and checkout
const bag = 'M5 8 H19 L18 21 H6 Z M9 8 V6.5 A3 3 0 0 1 15 6.5 V8';
export const CartIconDam = drawing('CartIconDam', symbol, (ink) => <Stroke ink={ink} d={bag} />);
/**
 * `circlePath` returns path text, so the basket and both wheels join into one stroked path with
 * one ink and width.
 */
export const CartIcon = drawing('CartIcon', symbol, (ink) => (
  <Stroke
    ink={ink}
    d={`M2 3 H5 L7.5 15 H18.5 L21 6.5 H6 ${circlePath(9, 19.5, 1.5)} ${circlePath(17, 19.5, 1.5)}`}
  />
));
export const CheckIcon = drawing('CheckIcon', symbol, (ink) => (
  <Stroke ink={ink} d={`${circlePath(12, 12, 9.5)} M7.5 12.5 L10.5 15.5 L16.5 9`} />
));
export const CreditCardIcon = drawing('CreditCardIcon', symbol, (ink) => (
  <Stroke ink={ink} d="M2 5 H22 V19 H2 Z M2 9.5 H22 M5 15 H10" />
));
/**
 * The stripe across the lid joins the middles of two opposite edges: (7.5, 5) lies halfway from
 * (3, 7) to (12, 3), and (16.5, 9) halfway from (12, 11) to (21, 7). If the lid's corners move,
 * both points have to move too.
 */
export const PackageIcon = drawing('PackageIcon', symbol, (ink) => (
  <Stroke ink={ink} d="M3 7 L12 3 L21 7 V17 L12 21 L3 17 Z M3 7 L12 11 L21 7 M12 11 V21 M7.5 5 L16.5 9" />
));
/**
 * The handle starts just outside the lens: at 45 degrees the rim of radius 6.5 lies near 15.1, and
 * the line begins at 15.3, so the thickness of the strokes closes the gap and nothing pokes into
 * the glass.
 */
export const SearchIcon = drawing('SearchIcon', symbol, (ink) => (
  <Stroke ink={ink} d={`${circlePath(10.5, 10.5, 6.5)} M15.3 15.3 L21 21`} />
));
/**
 * The awning's lower edge is three scallops, each 6 units wide and 3 deep, which together cover x
 * 3 to 21. The walls start at y 12, level with the lowest points of the scallops.
 */
export const StoreIcon = drawing('StoreIcon', symbol, (ink) => (
  <Stroke
    ink={ink}
    d="M3 9 L4.5 4 H19.5 L21 9 M3 9 C3 10.7 4.3 12 6 12 C7.7 12 9 10.7 9 9 C9 10.7 10.3 12 12 12 C13.7 12 15 10.7 15 9 C15 10.7 16.3 12 18 12 C19.7 12 21 10.7 21 9 Z M5 12 V20.5 H19 V12 M10 20.5 V15.5 H14 V20.5"
  />
));
/**
 * The frame's ends are the wheel centres, (5.5, 16) and (18.5, 16), so a wheel that is moved needs
 * its frame point moved with it.
 */
export const BikeIcon = drawing('BikeIcon', symbol, (ink) => (
  <Stroke
    ink={ink}
    d={`${circlePath(5.5, 16, 3.8)} ${circlePath(18.5, 16, 3.8)} M5.5 16 L9.5 9 H16 L18.5 16 M9.5 9 L12.5 16 H5.5 M8.5 6.5 H11 M16 9 L15 5.5 H17`}
  />
));
export const VanIcon = drawing('VanIcon', symbol, (ink) => (
  <Stroke
    ink={ink}
    d={`M2 6.5 H15 V17 H2 Z M15 9.5 H18.5 L21.5 13 V17 H15 ${circlePath(6, 17.5, 2)} ${circlePath(18, 17.5, 2)}`}
  />
));
/** The delivery van under its second name. */
export const CarrierIcon = VanIcon;

// Product pages
export const ArIcon = drawing('ArIcon', whiteSymbol, (ink) => (
  <Stroke
    ink={ink}
    d="M12 5 L18 8.5 V15.5 L12 19 L6 15.5 V8.5 Z M6 8.5 L12 12 L18 8.5 M12 12 V19 M2 6 V2 H6 M18 2 H22 V6 M22 18 V22 H18 M6 22 H2 V18"
  />
));
/** The pencil on the filled "customise" buttons: a slanted pencil with its tip bottom left. */
export const ConfigureWhitePencil = drawing('ConfigureWhitePencil', whiteSymbol, (ink) => (
  <Stroke
    ink={ink}
    d="M4 20 L5.2 15.2 L15.6 4.8 A1.4 1.4 0 0 1 17.6 4.8 L19.2 6.4 A1.4 1.4 0 0 1 19.2 8.4 L8.8 18.8 Z M13.6 6.8 L17.2 10.4 M5.2 15.2 L8.8 18.8"
  />
));
/**
 * The lens sits one unit up and left of the ring's centre to leave room for the handle, which ends
 * at (16.5, 16.5), well inside the ring's radius of 10.5.
 */
export const CircleMagnifyingIcon = drawing('CircleMagnifyingIcon', symbol, (ink) => (
  <Stroke ink={ink} d={`${circlePath(12, 12, 10.5)} ${circlePath(11, 11, 3.8)} M13.8 13.8 L16.5 16.5`} />
));
export const YogaIcon = drawing('YogaIcon', whiteSymbol, (ink) => (
  <Stroke ink={ink} d={`${circlePath(12, 5, 2)} M12 7.5 V13 M5.5 9.5 L12 9 L18.5 9.5 M12 13 L7 19.5 H17 Z`} />
));
/**
 * `T` mirrors the control point before it, so one `Q` sets the whole row: control (6, 6.5) gives a
 * crest, its mirror (12, 11.5) a trough, and the next (18, 6.5) a crest again. The rows are 4
 * units apart. WavesIcon and ProductQualityWaves both draw this text, so an edit changes both.
 */
const waves = 'M3 9 Q6 6.5 9 9 T15 9 T21 9 M3 13 Q6 10.5 9 13 T15 13 T21 13 M3 17 Q6 14.5 9 17 T15 17 T21 17';
export const WavesIcon = drawing('WavesIcon', whiteSymbol, (ink) => <Stroke ink={ink} d={waves} />);
/**
 * The arc of radius 6 spans x 6 to 18, its full diameter, so it forms a half circle whose lowest
 * point is at y 20.
 */
const drop = 'M12 3 C12 3 6 10 6 14 A6 6 0 0 0 18 14 C18 10 12 3 12 3 Z';
export const DropIcon = drawing('DropIcon', whiteSymbol, (ink) => <Stroke ink={ink} d={drop} />);
/**
 * `fill="none"` keeps the petals as outlines; without it they would inherit the box's copper and
 * turn solid. Both colours are fixed, so the caller's `fill` leaves the strokes as they are.
 */
export const ProductQualityLotus = drawing('ProductQualityLotus', { ...symbol, fill: COPPER }, () => (
  <>
    <Path
      d="M12 18 C7.5 15.5 6.5 11 7.5 7 C10 8.5 12 11.5 12 18 C12 11.5 14 8.5 16.5 7 C17.5 11 16.5 15.5 12 18 Z M12 18 C8 18 4 16.5 3 13 C5 13 7 14 8 15 M12 18 C16 18 20 16.5 21 13 C19 13 17 14 16 15"
      fill="none"
      stroke={COPPER}
      strokeWidth={1.3}
      strokeLinejoin="round"
    />
    <Path d="M5 21 H19" stroke={GOLD} strokeWidth={1.3} strokeLinecap="round" />
  </>
));
/**
 * Two four-pointed stars, 14 units across around (10, 10) and 6 across around (18, 17), each with
 * its own fixed colour, which is why they are separate paths.
 */
export const ProductQualitySparkle = drawing('ProductQualitySparkle', { ...symbol, fill: GOLD }, () => (
  <>
    <Path
      d="M10 3 C10.6 8 12 9.4 17 10 C12 10.6 10.6 12 10 17 C9.4 12 8 10.6 3 10 C8 9.4 9.4 8 10 3 Z"
      fill={GOLD}
    />
    <Path
      d="M18 14 C18.3 16.3 18.7 16.7 21 17 C18.7 17.3 18.3 17.7 18 20 C17.7 17.7 17.3 17.3 15 17 C17.3 16.7 17.7 16.3 18 14 Z"
      fill={COPPER}
    />
  </>
));
export const ProductQualityFeather = drawing('ProductQualityFeather', { ...symbol, fill: COPPER }, (ink) => (
  <Stroke
    ink={ink}
    d="M20 4 C12 4 6 9 6 17 L6 18 L7 18 C15 18 20 12 20 4 Z M3 21 L14 10 M9 15 H14.5 M11.5 12 H17"
  />
));
/**
 * Eight rays of equal length: the straight ones run from 7.5 to 9.5 units from the centre, and the
 * diagonal ends 6.7 and 5.3 stand for the same distances, since 5.3 × 1.414 is about 7.5 and 6.7 ×
 * 1.414 about 9.5.
 */
export const ProductQualitySun = drawing('ProductQualitySun', { ...symbol, fill: GOLD }, (ink) => (
  <Stroke
    ink={ink}
    d={`${circlePath(12, 12, 4)} M12 2.5 V4.5 M12 19.5 V21.5 M2.5 12 H4.5 M19.5 12 H21.5 M5.3 5.3 L6.7 6.7 M17.3 17.3 L18.7 18.7 M5.3 18.7 L6.7 17.3 M17.3 6.7 L18.7 5.3`}
  />
));
export const ProductQualityWaves = drawing('ProductQualityWaves', { ...symbol, fill: COPPER }, (ink) => (
  <Stroke ink={ink} d={waves} />
));
/**
 * Has two wave rows instead of the three in `waves`, to make room for the drop. The drop ends at y
 * 11 and the upper row's crests reach 13.75, so the two do not touch.
 */
export const ProductQualityWavesDrop = drawing(
  'ProductQualityWavesDrop',
  { ...symbol, fill: COPPER },
  (ink) => (
    <Stroke
      ink={ink}
      d="M12 2.5 C12 2.5 9 6 9 8 A3 3 0 0 0 15 8 C15 6 12 2.5 12 2.5 Z M3 15 Q6 12.5 9 15 T15 15 T21 15 M3 19 Q6 16.5 9 19 T15 19 T21 19"
    />
  ),
);

// Kesta
export const FilledCompassIcon = drawing(
  'FilledCompassIcon',
  { width: 32, height: 32, viewBox: '0 0 24 24', fill: BROWN },
  () => (
    <Path fillRule="evenodd" d={`${circlePath(12, 12, 11)} M16.5 7.5 L13.5 13.5 L7.5 16.5 L10.5 10.5 Z`} />
  ),
);

// Auralis device: rooms
export const AuralisBedRoomIcon = drawing('AuralisBedRoomIcon', symbol, (ink) => (
  <Stroke
    ink={ink}
    d={`M3 19 V6 M3 14 H21 V19 M21 14 V12 A2 2 0 0 0 19 10 H11 V14 ${circlePath(7, 11.5, 1.8)}`}
  />
));
export const AuralisLivinRoomIcon = drawing('AuralisLivinRoomIcon', symbol, (ink) => (
  <Stroke
    ink={ink}
    d="M4 11 V8 A2 2 0 0 1 6 6 H18 A2 2 0 0 1 20 8 V11 M2 12 A2 2 0 0 1 6 12 V15 H18 V12 A2 2 0 0 1 22 12 V18 H2 Z M4 18 V20 M20 18 V20"
  />
));
export const AuralisBathRoomIcon = drawing('AuralisBathRoomIcon', symbol, (ink) => (
  <Stroke
    ink={ink}
    d="M3 12 H21 V14 A5 5 0 0 1 16 19 H8 A5 5 0 0 1 3 14 Z M6 12 V5.5 A2 2 0 0 1 10 5.5 M7 19 L6 21 M17 19 L18 21"
  />
));
export const AuralisKitchenIcon = drawing('AuralisKitchenIcon', symbol, (ink) => (
  <Stroke
    ink={ink}
    d="M4 10 H20 V17 A3 3 0 0 1 17 20 H7 A3 3 0 0 1 4 17 Z M2 10 H22 M9 10 V7 H15 V10 M12 7 V5"
  />
));
export const AuralisOfficeIcon = drawing('AuralisOfficeIcon', symbol, (ink) => (
  <Stroke ink={ink} d="M4 5 H20 V15 H4 Z M2 19 H22 M9 15 L8 19 M15 15 L16 19" />
));
export const AuralisToiletIcon = drawing('AuralisToiletIcon', symbol, (ink) => (
  <Stroke ink={ink} d="M6 3 H12 V10 H6 Z M4 10 H18 C18 14 16 16 13 16 L14 21 H8 L9 16 C6 16 4 14 4 10 Z" />
));
export const AuralisHallwayIcon = drawing('AuralisHallwayIcon', symbol, (ink) => (
  <Stroke ink={ink} d="M6 21 V3 H18 V21 M3 21 H21 M14.5 12 H15" />
));
export const AuralisDinnerRoomIcon = drawing('AuralisDinnerRoomIcon', symbol, (ink) => (
  <Stroke
    ink={ink}
    d="M6 3 V8 A2 2 0 0 0 10 8 V3 M8 3 V21 M16 21 V3 C14 4.5 13.5 7 13.5 10 C13.5 12 14.5 13 16 13"
  />
));
export const AuralisCustomIcon = drawing('AuralisCustomIcon', symbol, (ink) => (
  <Stroke ink={ink} d={starPath(12, 12.5, 9.5, 4, 5)} />
));

// Auralis device: settings entries
export const AuralisAssistantsIcon = drawing('AuralisAssistantsIcon', symbol, (ink) => (
  <Stroke
    ink={ink}
    d="M9 5 A3 3 0 0 1 15 5 V11 A3 3 0 0 1 9 11 Z M6 11 A6 6 0 0 0 18 11 M12 17 V21 M9 21 H15"
  />
));
export const AuralisMoreIcon = drawing('AuralisMoreIcon', symbol, (ink) => (
  <Stroke ink={ink} d={`${circlePath(12, 12, 9.5)} M12 7.5 V16.5 M7.5 12 H16.5`} />
));
export const AuralisServiceIcon = drawing('AuralisServiceIcon', symbol, (ink) => (
  <Stroke
    ink={ink}
    d="M4 14 V12 A8 8 0 0 1 20 12 V14 M4 14 H7 V19 H4 Z M20 14 H17 V19 H20 Z M20 19 C20 20.5 18.5 21.5 15 21.5"
  />
));
/**
 * The dot is a Circle without a fill, so it takes the svg's colour, while the capsule and the slot
 * below it are stroked in the ink.
 */
export const AuralisProductIcon = drawing('AuralisProductIcon', symbol, (ink) => (
  <>
    <Stroke ink={ink} d="M12 3 A4 4 0 0 1 16 7 V17 A4 4 0 0 1 8 17 V7 A4 4 0 0 1 12 3 Z M12 11 V16" />
    <Circle cx={12} cy={8.3} r={0.9} />
  </>
));
export const AuralisLockedIcon = drawing('AuralisLockedIcon', symbol, (ink) => (
  <Stroke ink={ink} d="M5 10.5 H19 V20.5 H5 Z M8 10.5 V7.5 A4 4 0 0 1 16 7.5 V10.5 M12 14.5 V16.5" />
));
/**
 * The second person is only a head and an open shoulder line. That line starts at x 17, to the
 * right of where the first person's shoulders end at 15, so the figures stand side by side without
 * crossing lines.
 */
export const AuralisUsersIcon = drawing('AuralisUsersIcon', symbol, (ink) => (
  <Stroke
    ink={ink}
    d={`${circlePath(9, 8, 3.2)} M3 20 C3 16 5.5 13.5 9 13.5 C12.5 13.5 15 16 15 20 ${circlePath(16.5, 7, 2.5)} M17 12 C19.5 12.3 21 14.5 21 18`}
  />
));

// Auralis device: states
export const CartridgeIcon = drawing('CartridgeIcon', symbol, (ink) => (
  <>
    <Stroke ink={ink} d="M7 5 H17 V21 H7 Z M9 2.5 H15 V5" />
    <Path d="M7.75 12.5 H16.25 V20.25 H7.75 Z" />
  </>
));
/**
 * The outline spans x 2 to 19 and the terminal is the short line at 21.5. The level drawings and
 * the charging one share it, so the body stays still when one replaces another.
 */
const batteryBody = 'M2 7 H19 V17 H2 Z M21.5 10 V14';
/**
 * Bars are 2.4 wide and start every 3.1 units from x 3.6, which leaves gaps of 0.7. Five is the
 * most that fits: the fifth runs from 16 to 18.4, inside the body's edge at 19, while a sixth
 * would start at 19.1. The index can serve as the key because a drawing's bar count is fixed when
 * it is made.
 */
const battery = (name: string, bars: number) =>
  drawing(name, symbol, (ink) => (
    <>
      <Stroke ink={ink} d={batteryBody} />
      {Array.from({ length: bars }, (_, index) => (
        <Rect key={index} x={3.6 + index * 3.1} y={8.6} width={2.4} height={6.8} />
      ))}
    </>
  ));
/**
 * A count of 0 makes an empty array, so the outline is drawn alone.
 */
export const BatteryZeroIcon = battery('BatteryZeroIcon', 0);
export const BatteryOneIcon = battery('BatteryOneIcon', 1);
export const BatteryTwoIcon = battery('BatteryTwoIcon', 2);
export const BatteryFourIcon = battery('BatteryFourIcon', 4);
export const BatteryFiveIcon = battery('BatteryFiveIcon', 5);
/**
 * The bolt takes the place of the bars and is centred on the body, not on the 24-unit grid: it
 * spans x 7.5 to 13.5, whose middle, 10.5, is also the middle of 2 to 19.
 */
export const BatteryChargingIcon = drawing('BatteryChargingIcon', symbol, (ink) => (
  <>
    <Stroke ink={ink} d={batteryBody} />
    <Path d="M11.5 8 L7.5 12.8 H10.3 L9.3 16 L13.5 11.2 H10.7 Z" />
  </>
));
export const ScheduleIcon = drawing('ScheduleIcon', symbol, (ink) => (
  <Stroke ink={ink} d={`${circlePath(12, 12, 9)} M12 7 V12 L15.5 14`} />
));
/**
 * Day squares are 2.5 units wide and start every 4.25 units, which puts the middle column exactly
 * on x 12. The second row has two squares, so its right-hand place stays empty.
 */
export const CalendarIcon = drawing('CalendarIcon', symbol, (ink) => (
  <>
    <Stroke ink={ink} d="M3 5 H21 V21 H3 Z M3 9.5 H21 M8 3 V6.5 M16 3 V6.5" />
    <Path d="M6.5 12 H9 V14.5 H6.5 Z M10.75 12 H13.25 V14.5 H10.75 Z M15 12 H17.5 V14.5 H15 Z M6.5 16.5 H9 V19 H6.5 Z" />
  </>
));
export const NavMinusIcon = drawing('NavMinusIcon', symbol, (ink) => (
  <Stroke ink={ink} d={`${circlePath(12, 12, 9.5)} M7.5 12 H16.5`} />
));
/**
 * Shares its circle and bar with NavMinusIcon, so a plus and a minus side by side line up and
 * differ only in the upright.
 */
export const NavPlusIcon = drawing('NavPlusIcon', symbol, (ink) => (
  <Stroke ink={ink} d={`${circlePath(12, 12, 9.5)} M7.5 12 H16.5 M12 7.5 V16.5`} />
));
/**
 * Ordered from the innermost arc outwards. `wifi` compares each arc's position in this list with
 * the strength, so another order would light the wrong arcs.
 */
const WIFI_ARCS = [
  'M8.5 15.5 A5 5 0 0 1 15.5 15.5',
  'M5.5 12.3 A9.3 9.3 0 0 1 18.5 12.3',
  'M2.5 9 A13.5 13.5 0 0 1 21.5 9',
];
/**
 * Arcs beyond the strength are dimmed to a quarter rather than left out, so the symbol keeps its
 * outline at each level. With strength 2, indexes 0 and 1 are drawn in full and index 2 at 0.25;
 * the dot is always full. The path text serves as the key, so the arcs must stay different from
 * one another.
 */
const wifi = (name: string, strength: number) =>
  drawing(name, symbol, (ink) => (
    <>
      <Circle cx={12} cy={19} r={1.4} />
      {WIFI_ARCS.map((d, index) => (
        <Stroke key={d} ink={ink} width={1.8} d={d} opacity={index < strength ? 1 : 0.25} />
      ))}
    </>
  ));
export const WifiSmallIcon = wifi('WifiSmallIcon', 1);
export const WifiMediumIcon = wifi('WifiMediumIcon', 2);
/**
 * Strength 3 equals the number of arcs, so none is dimmed.
 */
export const WifiLargeIcon = wifi('WifiLargeIcon', 3);

/**
 * Clear at the top edge to the fill colour 264 points down (measured in points, whatever the
 * drawing's size), the whole at 56 % strength. Without a fill it fades to black.
 */
const fade = { width: '100%', height: '100%', fill: 'none' } as const;
/** The seasonal landing page's fade: the advent blue from 20 % to full strength 472 points down. */
export const AdventLinearGradient = drawing('AdventLinearGradient', fade, (_ink, id) => (
  <>
    <Gradient id={id} x1={195} y1={0} x2={195} y2={472} gradientUnits="userSpaceOnUse">
      <Stop offset="0" stopColor={colours.adventBlue} stopOpacity={0.2} />
      <Stop offset="1" stopColor={colours.adventBlue} stopOpacity={1} />
    </Gradient>
    <Rect width="100%" height="100%" fill={`url(#${id})`} />
  </>
));
