import type { MapStyleRule } from '../platform/mapview/MapView';
import { colours } from '../ui/theme/colours';

/** The store map's look: a pale, warm map without label icons, landscape labels or water labels. */
export const mapStyle: readonly MapStyleRule[] = [
  { elementType: 'geometry', stylers: [{ color: colours.sandyBg }, { saturation: 36 }, { lightness: 40 }] },
  {
    featureType: 'all',
    elementType: 'labels.text.stroke',
    stylers: [{ visibility: 'on' }, { color: colours.white }, { lightness: 16 }],
  },
  { featureType: 'all', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  {
    featureType: 'administrative',
    elementType: 'geometry.fill',
    stylers: [{ color: colours.mapBorder }, { lightness: 20 }],
  },
  {
    featureType: 'administrative',
    elementType: 'geometry.stroke',
    stylers: [{ color: colours.mapBorder }, { lightness: 17 }, { weight: 1.2 }],
  },
  {
    featureType: 'landscape',
    elementType: 'geometry',
    stylers: [{ color: colours.sandyBg }, { lightness: 20 }],
  },
  { featureType: 'landscape', elementType: 'labels', stylers: [{ visibility: 'off' }] },
  {
    featureType: 'poi',
    elementType: 'geometry',
    stylers: [{ color: colours.sandyLight }, { lightness: 21 }],
  },
  {
    featureType: 'poi.park',
    elementType: 'geometry',
    stylers: [{ color: colours.mapPark }, { lightness: 21 }],
  },
  {
    featureType: 'road.highway',
    elementType: 'geometry.fill',
    stylers: [{ color: colours.white }, { lightness: 17 }],
  },
  {
    featureType: 'road.highway',
    elementType: 'geometry.stroke',
    stylers: [{ color: colours.white }, { lightness: 29 }, { weight: 0.2 }],
  },
  {
    featureType: 'road.arterial',
    elementType: 'geometry',
    stylers: [{ color: colours.white }, { lightness: 18 }],
  },
  {
    featureType: 'road.local',
    elementType: 'geometry',
    stylers: [{ color: colours.white }, { lightness: 16 }],
  },
  {
    featureType: 'transit',
    elementType: 'geometry',
    stylers: [{ color: colours.sandyBg }, { lightness: 19 }],
  },
  {
    featureType: 'water',
    elementType: 'geometry',
    stylers: [{ color: colours.mapWater }, { lightness: 17 }],
  },
  { featureType: 'water', elementType: 'labels', stylers: [{ visibility: 'off' }] },
];
