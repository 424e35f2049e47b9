// The body of a ticket list: a tile per ticket shown (or the text that there is none) and, online,
// the button to the monthly archive. The category lists and the car park's ticket list draw it.
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { IconRowButton, Text } from '../../Components';
import { DataManager } from '../../core/DataManager';
import type { TicketRecord } from '../../core/TicketStore/types';
import { Colors, fontSize } from '../../core/styles';
import { MuseumHistoryTile } from './MuseumHistoryTile';
import { ticketCanBeDeleted, type TileTexts } from './listRules';
import { t, textOf } from './walletShared';

export interface TicketTilesProps {
  testID: string;
  /** Each tile's test id is this and its index. */
  tileTestID: string;
  /** The tickets shown, or null for none. */
  rows: TicketRecord[] | null;
  texts: (ticket: TicketRecord) => TileTexts;
  mode?: string;
  initialNumToRender?: number;
  onOpen: (ticket: TicketRecord) => void;
  onDelete: (ticket: TicketRecord) => void;
  onArchive: () => void;
}

export function TicketTiles({ testID, tileTestID, rows, texts, mode, initialNumToRender, onOpen, onDelete, onArchive }: TicketTilesProps) {
  return (
    <>
      {rows ? (
        <FlatList
          testID={testID}
          data={rows}
          keyExtractor={(x, i) => `${textOf(x.transaction_code)}-${textOf(x.barcode)}-${i}`}
          initialNumToRender={initialNumToRender}
          renderItem={({ item, index }) => (
            <MuseumHistoryTile
              testID={`${tileTestID}${index}`}
              {...texts(item)}
              mode={mode}
              ticketCanBeDeleted={ticketCanBeDeleted(item)}
              cancel={false}
              onPress={() => onOpen(item)}
              deleteTicket={() => onDelete(item)}
              AnimationType="fadeInLeft"
              AnimationDuration={200}
              AnimationDelay={400}
            />
          )}
        />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{t('There are no active tickets')}</Text>
        </View>
      )}
      {DataManager.isConnected() ? (
        <View style={styles.archived}>
          <IconRowButton testID="archived-button" title={t('Archived')} accessibilityLabel={t('Archived')} onPress={onArchive} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: fontSize.field, color: Colors.text, textAlign: 'center' },
  archived: { alignItems: 'center', paddingVertical: 8, backgroundColor: 'white' },
});
