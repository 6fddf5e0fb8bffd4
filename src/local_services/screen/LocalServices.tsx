import { useCallback, useEffect, useRef } from 'react';
import { WindowedSectionList } from '@/ui';
import { RefreshControl, StyleSheet, Text, View, type SectionList } from 'react-native';

import { SignInPrompt } from '@/account';
import { translate } from '@/i18n';

import { controlText } from '../texts';

import { ActionButton } from './controls';

import { BookingListTitle, BookingRow } from './BookingList';
import { BookingPanel } from './BookingPanel';
import { colors } from './colors';
import { cardFrame } from './frames';
import { MyOfferingCard } from './MyOfferingCard';
import { OfferingCard } from './OfferingCard';
import type { LocalServicesProps } from './props';
import { ScreenTop } from './ScreenTop';
import { rowKey, screenSections, type ScreenRow, type ScreenSection } from './sections';
import { useLocalServicesScreen } from './useLocalServicesScreen';

/** The services tab: browse and book offerings, or publish one's own and answer requests. */
export function LocalServices(props: LocalServicesProps) {
  // Drawn anew for each member: nothing typed, chosen or said for one is left for the next, and
  // an answer that arrives for the last member has no screen left to land on.
  return <ServicesScreen key={props.session?.user?.id ?? ''} {...props} />;
}

function ServicesScreen(props: LocalServicesProps) {
  const screen = useLocalServicesScreen(props);
  const { tr, handlers } = screen;
  const { openBooking, answer, cancel } = handlers;
  const { startEdit, setOfferingState, keepOffering, startCancel, editCancel, stopCancel } =
    handlers;
  const { confirmCancel, message: openMessage } = handlers;
  const language = props.language || 'en';
  const listRef = useRef<SectionList<ScreenRow, ScreenSection>>(null);

  // The panel opens below the lists; bring it into view when an offering is chosen.
  const selectedId = screen.selected?.id;
  useEffect(() => {
    if (selectedId === undefined) return;
    const id = setTimeout(() => {
      const responder = listRef.current?.getScrollResponder?.() as
        { scrollToEnd?: (options: { animated: boolean }) => void } | undefined;
      responder?.scrollToEnd?.({ animated: true });
    }, 50);
    return () => clearTimeout(id);
  }, [selectedId]);

  const renderItem = useCallback(
    ({ item }: { item: ScreenRow }) => {
      switch (item.kind) {
        case 'loading':
          return (
            <Text style={styles.placeholder} aria-label={controlText(language, 'loadingServices')}>
              …
            </Text>
          );
        case 'empty':
          return (
            <View style={styles.empty} testID="services-empty">
              <Text style={styles.emptyTitle}>{tr('noServices')}</Text>
              <Text style={styles.emptyText}>{tr('beFirst')}</Text>
            </View>
          );
        case 'offering':
          return <OfferingCard offering={item.offering} tr={tr} onBook={openBooking} />;
        case 'mine':
          return (
            <MyOfferingCard
              offering={item.offering}
              tr={tr}
              busy={screen.offeringBusyIds.includes(String(item.offering.id))}
              asking={screen.withdrawing === String(item.offering.id)}
              onEdit={startEdit}
              onState={setOfferingState}
              onKeep={keepOffering}
            />
          );
        case 'booking': {
          const own = screen.cancelForm && String(screen.cancelForm.id) === String(item.booking.id);
          return (
            <BookingRow
              booking={item.booking}
              provider={item.provider}
              upcoming={item.list.endsWith('upcoming')}
              userId={screen.userId}
              tr={tr}
              answeringIds={screen.answeringIds}
              acceptLabel={controlText(language, 'acceptRequest')}
              declineLabel={controlText(language, 'declineRequest')}
              cancelForm={own ? screen.cancelForm : null}
              onAnswer={answer}
              onCancel={cancel}
              onStartCancel={startCancel}
              onEditCancel={editCancel}
              onStopCancel={stopCancel}
              onConfirmCancel={confirmCancel}
              onMessage={props.onOpenConversation ? openMessage : undefined}
            />
          );
        }
        case 'more':
          return (
            <ActionButton
              variant="quiet"
              label={item.busy ? tr('loadingMore') : item.label}
              busy={item.busy}
              disabled={item.busy}
              onPress={item.onPress}
              testID={`services-more-${item.list}`}
            />
          );
      }
    },
    [
      tr,
      language,
      openBooking,
      answer,
      cancel,
      startEdit,
      setOfferingState,
      keepOffering,
      startCancel,
      editCancel,
      stopCancel,
      confirmCancel,
      openMessage,
      props.onOpenConversation,
      screen.userId,
      screen.answeringIds,
      screen.offeringBusyIds,
      screen.withdrawing,
      screen.cancelForm,
    ],
  );

  return (
    <WindowedSectionList
      ref={listRef}
      testID="local-services"
      sections={screenSections(screen)}
      keyExtractor={rowKey}
      renderItem={renderItem}
      renderSectionHeader={({ section }) =>
        section.title ? <BookingListTitle title={section.title} /> : null
      }
      stickySectionHeadersEnabled={false}
      ItemSeparatorComponent={Gap}
      SectionSeparatorComponent={Gap}
      ListHeaderComponent={<ScreenTop screen={screen} />}
      ListFooterComponent={
        screen.selected ? (
          <BookingPanel
            offering={screen.selected}
            form={screen.bookingForm}
            problems={screen.problems}
            totals={screen.totals}
            busy={screen.requesting}
            tr={tr}
            closeLabel={controlText(language, 'closeBooking')}
            onClose={handlers.closeBooking}
            onToday={handlers.pickToday}
            onTomorrow={handlers.pickTomorrow}
            onEdit={handlers.editBooking}
            onToggleAddon={handlers.toggleAddon}
            onSend={handlers.sendRequest}
            signInPrompt={
              screen.userId ? null : (
                <SignInPrompt
                  text={translate(language, 'bookNeedsAccount')}
                  signInLabel={translate(language, 'signIn')}
                  onSignIn={handlers.signInToBook}
                  testID="services-booking-sign-in"
                />
              )
            }
          />
        ) : null
      }
      refreshControl={
        <RefreshControl
          refreshing={screen.refreshing}
          onRefresh={handlers.refresh}
          accessibilityLabel={tr('refreshServices')}
        />
      }
      // Near the end of the services, the next page comes by itself; the button stays for
      // keyboards and screen readers.
      onEndReached={screen.mode === 'browse' ? handlers.loadMoreOfferings : undefined}
      onEndReachedThreshold={0.5}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      style={styles.list}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 16, paddingBottom: 24 },
  gap: { height: 10 },
  placeholder: { color: colors.text, fontSize: 20, textAlign: 'center', paddingVertical: 16 },
  empty: {
    ...cardFrame,
    padding: 20,
    gap: 6,
  },
  emptyTitle: { color: colors.text, fontSize: 16, fontWeight: '700' },
  emptyText: { color: colors.text, fontSize: 15, lineHeight: 21 },
});
