// The marketplace store of one event: the categories reservable on the chosen days for the chosen
// persons, the products of a category with their prices, days, time slots and places, the cart's
// summary with the contact phone and a comment, and the booking (Pay, wallet, card page).
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Loader, NavBar, Text } from '../../Components';
import { Config } from '../../core/Config';
import { Storage } from '../../core/Storage';
import { useNav } from '../../core/screenHelpers';
import type { ScreenProps } from '../../core/navigation/types';
import { MarketplaceColors as C } from '../../core/styles';
import { translate } from '../../i18n';
import { isWalletPaymentAvailable } from '../../platform/wallet';
import { CardGatePage } from '../checkout/CardGatePage';
import { rangeText } from './calendarRules';
import type { CartLine } from './cartRules';
import { Extendables } from './Extendables';
import { RivevadizizPayBar } from './RivevadizizPayBar';
import { Summary } from './Summary';
import { productCaption, stepFor, storeSetup } from './storeRules';
import { useBooking } from './useBooking';
import { useStoreCart } from './useStoreCart';
import { useStoreProducts } from './useStoreProducts';
import { useStoreView } from './useStoreView';
import { DatePersonsBar } from './widgets/DatePersonsBar';
import { Items } from './widgets/Items';
import { NoticePicture } from './widgets/marketIcons';
import { marketStyles } from './widgets/marketStyles';
import { RangeCalendar } from './widgets/RangeCalendar';
import { a11y } from '../../Components/a11y';

/**
 * Holds the store together while hooks do the work: useStoreView decides which of the views cats,
 * prods and sum is drawn, useStoreProducts loads the categories, useStoreCart keeps the lines and
 * the total, and useBooking pays. A change of days or persons empties the cart and loads again
 * through getStoreObject. Tickets chosen in a product go to the cart, the cart's total and the
 * view give the pay bar its step, and the bar opens the summary or starts a booking. A successful
 * booking empties the cart and returns to the categories.
 */
const t = (k: string) => translate(k);

/**
 * All fields are optional because the contact starts as an empty object and is filled only by the
 * summary's callbacks.
 */
interface Contact {
  cCode?: string;
  phone?: string;
  comment?: string;
}

export function Rivevadiziz({ route, navigation }: ScreenProps<'Rivevadiziz'>) {
  const nav = useNav(navigation);
  // The lazy initializer runs storeSetup once, so later changes of route.params do not alter an
  // open store.
  const [setup] = useState(() => storeSetup(route.params));
  // The dates and persons start from the setup but change here afterwards. Requests and the bar
  // must read criteria, since setup keeps the values the store was opened with.
  const [criteria, setCriteria] = useState(() => ({ start: setup.search_start_date, end: setup.search_end_date, persons: setup.person_number }));
  const v = useStoreView();
  const { view, showView, category, disableScreen, setDisableScreen, selectedExtendable, showRangePicker, setShowRangePicker } = v;
  // Stays undefined until the storage answers, so the pay bar shows its sign-in button during that
  // time.
  const [access_token, setAccessToken] = useState<string | undefined>(undefined);
  // Set by the summary through its disabled callback, and read by the pay bar to block both pay
  // buttons.
  const [paymentNotAllowed, setPaymentNotAllowed] = useState(false);
  // Shared busy flag for the Loader: the booking and the summary both switch it.
  const [active, setActive] = useState(false);
  // A ref, so typing a phone or comment does not redraw the whole store. The summary unmounts when
  // another view opens, and these values refill its fields on the next visit.
  const contact = useRef<Contact>({});

  const products = useStoreProducts();
  const cart = useStoreCart();
  const step = stepFor(view, cart.totalPrice);

  // The snapshot is a function, so the lines and the contact are read when the booking asks for
  // them. That matters for the contact: its ref changes without a redraw, and a copied object
  // would miss the last characters typed.
  const booking = useBooking({
    snapshot: () => ({ cart: cart.currentLines(), totalPrice: cart.totalPrice, event_id: setup.event_id, ...contact.current }),
    setActive,
    navigate: nav.navigate,
    // Both steps are needed: without the change of view the user would be left on the summary of a
    // cart that has just been emptied.
    onBooked: () => {
      cart.clearCart();
      showView('cats');
    },
  });

  // Loads the categories for the given criteria. With clear the cart starts empty; without it the
  // lines stay and only their total is worked out again. A caller that has just called setCriteria
  // must pass the new object as c, because the default is still the criteria of the last draw.
  const getStoreObject = useCallback(
    (clear: boolean, c = criteria) => {
      if (clear) cart.clearCart();
      else cart.calculateTotalPrice();
      setDisableScreen(false);
      // The promise is not awaited; the outcome reaches the screen through the products record, as
      // items, loading or systemError.
      void products.load({ event_id: setup.event_id, search_start_date: c.start, search_end_date: c.end, person_number: c.persons });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the cart and product functions are listed, not their records, which are new on every draw
    [criteria, cart.clearCart, cart.calculateTotalPrice, products.load, setup.event_id],
  );

  // The hardware back listener is registered once, so it calls through this ref, which gets a
  // fresh handler on every draw. A handler captured directly would keep seeing the first draw's
  // view, cats, and would leave the store even from the summary.
  const onGoBack = useRef<() => void>(() => undefined);
  onGoBack.current = () => {
    // The order follows what lies on top. The card page covers the store and is closed first; from
    // the categories the screen is left; from the products or the summary the user returns to the
    // categories.
    if (booking.showCreditCard) booking.hideCardPage();
    else if (view === 'cats') nav.goBack();
    else {
      showView('cats');
      cart.calculateTotalPrice();
    }
  };

  useEffect(() => {
    // The token is read once, when the store opens.
    void Storage.loadAllItems().then((all) => {
      if (all?.access_token) setAccessToken(String(all.access_token));
    });
    // The first load uses the dates and persons from the setup and starts with an empty cart.
    getStoreObject(true);
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onGoBack.current();
      // Returning true tells React Native that the press is handled, so the default back action
      // does not run as well.
      return true;
    });
    // Without the removal the listener would outlive the store and go on swallowing back presses
    // on other screens.
    return () => sub.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the store opens
  }, []);

  const onRangeChanged = (dates: string[]) => {
    // The calendar's list may be short. With one day, that day becomes the start and the end
    // becomes an empty string, not the old end; with an empty list the old start is kept.
    const c = { ...criteria, start: dates[0] ?? criteria.start, end: dates[1] ?? '' };
    setCriteria(c);
    setShowRangePicker(false);
    // Passes c explicitly, since criteria still holds the old range here. The view needs no
    // change: opening the calendar has already switched to the categories.
    getStoreObject(true, c);
  };

  // Lines chosen for the old number of persons are dropped, and the view returns to the categories
  // because the open category belongs to the previous load.
  const onPersonsChanged = (n: number) => {
    const c = { ...criteria, persons: n };
    setCriteria(c);
    showView('cats');
    getStoreObject(true, c);
  };

  // The card page takes precedence over the view, so the title is blank while it is open,
  // whichever view lies below.
  const title = booking.showCreditCard ? '' : view === 'cats' ? setup.storeName : view === 'prods' ? category.name : t('Conferma acquisto');

  // This early return stands after all the hooks, so their order is the same on each draw. The
  // retry passes false and thus keeps the cart's lines, while back still works through the same
  // ref.
  if (products.systemError) {
    return (
      <View style={marketStyles.container}>
        <NavBar screenTitle={title} callback={() => onGoBack.current()} />
        <View style={marketStyles.notice} testID="store-error">
          <NoticePicture kind="error" />
          <Text style={marketStyles.noticeText}>{t(products.failed ?? 'Sorry, it looks like something went wrong․ Try again')}</Text>
          <Pressable {...a11y('button')} accessibilityLabel={t('Riprova')} testID="store-retry" onPress={() => getStoreObject(false)}>
            <Text style={marketStyles.retry}>{t('Riprova')}</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  // A true result from removeItemFromCart closes the summary; otherwise the user stays there with
  // the remaining lines.
  const removeLine = (line: CartLine) => {
    if (cart.removeItemFromCart(line)) showView('cats');
  };

  return (
    <View style={marketStyles.container} testID="store">
      <NavBar screenTitle={title} callback={() => onGoBack.current()} />
      {view !== 'sum' ? (
        <View>
          <View style={marketStyles.captionRow}>
            <Text style={marketStyles.caption}>{t('Date')}</Text>
          </View>
          <DatePersonsBar
            key={v.barKey}
            left={{ text: rangeText(criteria.start, criteria.end) }}
            right={{ text: String(criteria.persons) }}
            onPress={() => setDisableScreen(true)}
            onLeftPressed={() => {
              // The categories are shown before the calendar opens, so a new range never reloads
              // the store beneath an open product list.
              showView('cats');
              setShowRangePicker(true);
            }}
            persons={onPersonsChanged}
          />
        </View>
      ) : null}
      {view === 'sum' && cart.cart ? (
        <Summary
          cart={cart.cart}
          shop={setup.storeName}
          cCode={contact.current.cCode}
          phone={contact.current.phone}
          comment={contact.current.comment}
          onPhoneChanged={(cCode, phone) => (contact.current = { ...contact.current, cCode, phone })}
          onComment={(comment) => (contact.current = { ...contact.current, comment })}
          disabled={setPaymentNotAllowed}
          load={setActive}
          remove={removeLine}
          addnew={() => showView('cats')}
          gotoLogin={() => nav.navigate('Login')}
        />
      ) : (
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="store-list">
          {view === 'cats' ? (
            products.loading ? (
              <View style={marketStyles.notice} testID="store-loading">
                <NoticePicture kind="loading" />
              </View>
            ) : products.items.length === 0 ? (
              <View style={marketStyles.notice} testID="store-empty">
                <NoticePicture kind="empty" />
                <Text style={marketStyles.noticeText}>{t('Nessuna disponibilità per la data selezionata!')}</Text>
              </View>
            ) : (
              <View style={styles.rows}>
                {products.items.map((c, i) => {
                  // The negated comparison also covers a missing or non-numeric count:
                  // Number(undefined) is NaN, NaN >= 1 is false, so the category is disabled.
                  // Written as < 1, NaN would pass as available. A text such as "3" counts as 3.
                  const none = !(Number(c.cat_avail) >= 1);
                  return (
                    <Items
                      key={`${i}-${c.cat_name}`}
                      testID={`category-${i}`}
                      icon={c.cat_icon_name || 'bullseye'}
                      caption={c.cat_name ?? ''}
                      text={none ? t('Nessuna disponibilità') : ''}
                      disabled={none || disableScreen}
                      onPress={() => v.openCategory(c)}
                    />
                  );
                })}
              </View>
            )
          ) : (
            <View>
              <View style={marketStyles.captionRow}>
                <Text style={marketStyles.caption}>{t('Scegli')}</Text>
                <Text style={marketStyles.hint}>{t('Seleziona il prodotto')}</Text>
              </View>
              {category.products.map((p, i) => (
                <Extendables
                  key={`${v.visitToken.current}-${p.product_id}-${i}`}
                  item={p}
                  caption={productCaption(p, t('disponibili'))}
                  text={p.prod_desc}
                  cat_name={category.name}
                  disabled={disableScreen}
                  index={i}
                  extended={selectedExtendable}
                  onExtend={() => v.setSelectedExtendable(i)}
                  rollup={() => undefined}
                  ticket={(tk) => cart.updateCart(tk, { visitToken: v.visitToken.current, products: category.products })}
                />
              ))}
            </View>
          )}
        </ScrollView>
      )}
      <RivevadizizPayBar
        signedIn={!!access_token}
        step={step}
        totalPrice={cart.totalPrice}
        gotoSummary={cart.gotoSummary}
        disableScreen={disableScreen}
        paymentNotAllowed={paymentNotAllowed}
        walletAvailable={isWalletPaymentAvailable()}
        onLogin={() => nav.navigate('Login')}
        onSummary={() => showView('sum')}
        onPay={() => void booking._bookTicket(false)}
        onWallet={() => void booking.handleApplePay()}
      />
      {showRangePicker ? <RangeCalendar currentDates={[criteria.start, criteria.end]} dates={onRangeChanged} /> : null}
      {booking.showCreditCard && booking.kept ? (
        <View style={[marketStyles.cardLayer, Platform.OS === 'android' ? styles.androidGap : null]} testID="store-card-page">
          <NavBar screenTitle="" callback={() => onGoBack.current()} />
          <CardGatePage
            paymentUrl={booking.kept.paymentUrl}
            access_token={String(booking.kept.access_token ?? '')}
            paymentType="insert"
            test={Config.bank.test}
            showResponseAlert={false}
            response={booking.cardGateResponseCallback}
          />
          {booking.showCreditCardLoader ? (
            <View style={marketStyles.cardCover} testID="store-card-cover">
              <NavBar screenTitle="" callback={() => onGoBack.current()} />
              <ActivityIndicator size="large" color={C.busy} style={styles.spinner} />
            </View>
          ) : null}
        </View>
      ) : null}
      <Loader active={active} color={C.busy} />
    </View>
  );
}

/**
 * androidGap is added to the card layer's own style on Android only, moving its top edge to 20.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingBottom: 20 },
  rows: { marginTop: 16 },
  androidGap: { top: 20 },
  spinner: { marginTop: 80 },
});
