// The body of a ticket list: a tile per ticket shown (or the text that there is none) and, online,
// the button to the monthly archive. The category lists and the car park's ticket list draw it.
import React, { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { IconRowButton, Text } from '../../Components';
import { DataManager } from '../../core/DataManager';
import type { TicketRecord } from '../../core/TicketStore/types';
import { Colors, fontSize } from '../../core/styles';
import { MuseumHistoryTile } from './MuseumHistoryTile';
import { cancelRule, type TileTexts } from './listRules';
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

/**
 * One tile of the list. The list draws its rows again whenever it extends its window, so a row
 * whose ticket, texts and handlers are unchanged is not drawn again.
 */
const TileRow = React.memo(function TileRow({
  item,
  testID,
  texts,
  mode,
  canDelete,
  onOpen,
  onDelete,
}: {
  item: TicketRecord;
  testID: string;
  texts: (ticket: TicketRecord) => TileTexts;
  mode?: string;
  /** The cancel rule of the list. */
  canDelete: (ticket: TicketRecord) => boolean;
  onOpen: (ticket: TicketRecord) => void;
  onDelete: (ticket: TicketRecord) => void;
}) {
  return (
    <MuseumHistoryTile
      testID={testID}
      {...texts(item)}
      mode={mode}
      ticketCanBeDeleted={canDelete(item)}
      cancel={false}
      onPress={() => onOpen(item)}
      deleteTicket={() => onDelete(item)}
      AnimationType="fadeInLeft"
      AnimationDuration={200}
      AnimationDelay={400}
    />
  );
});

export function TicketTiles({ testID, tileTestID, rows, texts, mode, initialNumToRender, onOpen, onDelete, onArchive }: TicketTilesProps) {
  // The screens hand new handlers on every draw; the rows call the latest through these.
  const handlers = useRef({ onOpen, onDelete });
  handlers.current = { onOpen, onDelete };
  const open = useCallback((ticket: TicketRecord) => handlers.current.onOpen(ticket), []);
  const remove = useCallback((ticket: TicketRecord) => handlers.current.onDelete(ticket), []);
  // Today's start, for the cancel rule, taken once per list of tickets.
  const canDelete = useMemo(() => (rows ? cancelRule() : () => false), [rows]);
  const renderItem = useCallback(
    ({ item, index }: { item: TicketRecord; index: number }) => (
      <TileRow item={item} testID={`${tileTestID}${index}`} texts={texts} mode={mode} canDelete={canDelete} onOpen={open} onDelete={remove} />
    ),
    [tileTestID, texts, mode, canDelete, open, remove],
  );
  return (
    <>
      {rows ? (
        <FlatList
          testID={testID}
          data={rows}
          keyExtractor={(x, i) => `${textOf(x.transaction_code)}-${textOf(x.barcode)}-${i}`}
          initialNumToRender={initialNumToRender}
          renderItem={renderItem}
          // A tile is about five text lines high: the list hears every scrolled frame and adds
          // twenty tiles at a time, so a fast scroll does not wait on throttled scroll events
          // for ten tiles after ten.
          scrollEventThrottle={16}
          maxToRenderPerBatch={20}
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
