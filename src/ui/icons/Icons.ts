// Each family by its own path: the package's index would pull every family's glyph map into the
// web bundle.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Fontisto from '@expo/vector-icons/Fontisto';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';

import type { IconFamilyName } from '@/app/config/appIcons';

/** The icon font families a glyph can come from, keyed by the font's own name. */
export const Icons = {
  Ionicons,
  Feather,
  AntDesign,
  FontAwesome,
  Octicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Entypo,
  SimpleLineIcons,
  Fontisto,
  EvilIcons,
} as const satisfies Record<IconFamilyName, unknown>;

export type { IconFamilyName };
