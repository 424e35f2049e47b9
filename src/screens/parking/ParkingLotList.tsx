// The car parks of the facility with their free places and walking times.
import React from 'react';
import { translate } from '../../i18n';
import type { CarPark } from './accessRules';
import { tileIcon, tileTitle, timeText } from './carParkListRules';
import { ParkingLotTile } from './ParkingLotTile';

/**
 * Turns each car park record into a tile, in the order received, and adds the same entrance
 * animation to all of them.
 */
export function ParkingLotList({ data }: { data: readonly CarPark[] }) {
  return (
    <>
      {data.map((park, i) => {
        // The title is either a key to translate or a text to show as it stands.
        const title = tileTitle(park);
        // The index keeps keys distinct when two parks share an abbreviation; missing seats leave
        // the number blank.
        return (
          <ParkingLotTile
            key={`${park.abbr}-${i}`}
            testID={`parking-tile-${park.abbr}`}
            icon={tileIcon(park.abbr)}
            title1={title.translated ? translate(title.text) : title.text}
            title2={`${park.seats ?? ''}${translate(' free places')}`}
            timeText={timeText(park.time)}
            disable={!!park.disable}
            AnimationType="fadeInUp"
            AnimationDuration={200}
            AnimationDelay={400}
          />
        );
      })}
    </>
  );
}
