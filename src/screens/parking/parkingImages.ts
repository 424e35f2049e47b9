// The pictures of the car-park screens.
import type { ImageSourcePropType } from 'react-native';
import type { TileIcon } from './carParkListRules';
import type { Badge } from './parkingFlowRules';


/**
 * Typing the table as a Record over TileIcon makes the compiler demand a row, with both pictures,
 * for every icon the list rules can return. SP, TO and default have no walking figure of their own
 * here and borrow ManSB.png, so replacing that file changes four tiles, SB included. The paths are
 * written out in full because React Native's bundler resolves require at build time and can't
 * follow a computed path.
 */
export const TILE_PICTURES: Record<TileIcon, { park: ImageSourcePropType; walk: ImageSourcePropType }> = {
  P1: { park: require('../../Assets/Images/ParkingElements/P1.png'), walk: require('../../Assets/Images/ParkingElements/ManP1.png') },
  P2: { park: require('../../Assets/Images/ParkingElements/P2.png'), walk: require('../../Assets/Images/ParkingElements/ManP2.png') },
  P4: { park: require('../../Assets/Images/ParkingElements/P4.png'), walk: require('../../Assets/Images/ParkingElements/ManP4.png') },
  P7: { park: require('../../Assets/Images/ParkingElements/P7.png'), walk: require('../../Assets/Images/ParkingElements/ManP7.png') },
  SB: { park: require('../../Assets/Images/ParkingElements/SB.png'), walk: require('../../Assets/Images/ParkingElements/ManSB.png') },
  SP: { park: require('../../Assets/Images/ParkingElements/SP.png'), walk: require('../../Assets/Images/ParkingElements/ManSB.png') },
  TO: { park: require('../../Assets/Images/ParkingElements/TO.png'), walk: require('../../Assets/Images/ParkingElements/ManSB.png') },
  default: { park: require('../../Assets/Images/ParkingElements/defaultParking.png'), walk: require('../../Assets/Images/ParkingElements/ManSB.png') },
};

/**
 * A new Badge value fails to compile until it gets a picture here. The default badge uses the same
 * defaultParking.png as the default tile above, so one file serves both.
 */
export const BADGES: Record<Badge, ImageSourcePropType> = {
  garage0: require('../../Assets/Images/ParkingElements/Badges/garage0.png'),
  garage1: require('../../Assets/Images/ParkingElements/Badges/garage1.png'),
  garage2: require('../../Assets/Images/ParkingElements/Badges/garage2.png'),
  garage4: require('../../Assets/Images/ParkingElements/Badges/garage4.png'),
  garage22: require('../../Assets/Images/ParkingElements/Badges/garage22.png'),
  garage25: require('../../Assets/Images/ParkingElements/Badges/garage25.png'),
  default: require('../../Assets/Images/ParkingElements/defaultParking.png'),
};

/**
 * No Record type covers this table: its keys come from the literal itself, so a misspelt key fails
 * where it is read, but a board left out is not noticed here. The casts give each require a
 * picture type in place of any.
 */
export const BOARD_PICTURES = {
  entry: require('../../Assets/Images/ParkingElements/InfoBoard/Accesso.png') as ImageSourcePropType,
  full: require('../../Assets/Images/ParkingElements/InfoBoard/ParcheggioCompleto.png') as ImageSourcePropType,
  payment: require('../../Assets/Images/ParkingElements/InfoBoard/Pagamento.png') as ImageSourcePropType,
  goodbye: require('../../Assets/Images/ParkingElements/InfoBoard/SostaTerminata.png') as ImageSourcePropType,
  phone: require('../../Assets/Images/ParkingElements/InfoBoard/Phone.png') as ImageSourcePropType,
  alarm: require('../../Assets/Images/ParkingElements/RedAlarm.png') as ImageSourcePropType,
  qrcode: require('../../Assets/Images/ParkingElements/qrcode.png') as ImageSourcePropType,
};
