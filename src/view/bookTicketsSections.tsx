// The ticket sections of the entry-ticket booking screen: the entry tickets, then eight sections
// the visitor ticks in their headers, each with its rows, radios and subtotal.
import { type ReactNode, useEffect } from 'react';

import type { BuildContext } from '../framework/buildContext';
import type { AllowedCountKey } from '../model/allowed_ticketsTo_book_response';
import { Alerts } from '../res/components/internetcheckalertreusable';
import { SubTotalPrice } from '../res/components/subtotal_price';
import { TicketBookingTitleReusable } from '../res/components/ticket_booking_title_reusable';
import * as notifiers from '../res/constants/notifiers';
import type { TranslationKey } from '../res/translationKeys';
import { tr } from '../translation/translationLayer';
import type { BookTicketsViewModel } from '../viewmodel/bookTicketsViewModel';
import type { FlagField, NumberField } from '../viewmodel/booking/fields';
import { exclusiveVehicleChoices, noVehicleChosen } from '../viewmodel/booking/sections';
import { versionLine } from '../res/constants/processTexts';
import { BookingRadio } from './bookingRadio';
import { BovVehicleChoices } from './bovVehicleChoices';
import { type RowKind, TicketRow } from './bookTicketsRows';
import { bookTickets, redraw } from './bookTicketsState';

interface SectionProps {
  model: BookTicketsViewModel;
  context: BuildContext;
}

/**
 * Names of the bookTickets fields that can hold a section's latest booking time. A section stores
 * the name, not the time, so the value is read at each render and follows whatever bookTickets
 * holds then.
 */
type CutOff = 'entryCutOffTime' | 'safariCutOffTime' | 'bovCutOffTime';

/**
 * One entry describes one tickable section: TicketSections draws the header for every entry, but
 * mounts Contents only while the model's flag is true. A new section needs an entry here and a
 * flag on the model.
 */
interface SectionRule {
  readonly key: string;
  readonly title: TranslationKey;
  /**
   * The name of a flag on the model, looked up as model[ticked] at render, which is what lets the
   * table be a constant.
   */
  readonly ticked: FlagField;
  /**
   * Left out for the camera section, which has no cut-off. The header then gets no timeLimit
   * property at all, just as when bookTickets holds no time for the named field.
   */
  readonly cutOff?: CutOff;
  readonly color: string;
  /**
   * A component, not a render callback: it may use hooks, and its rows are unmounted when the
   * section is unticked.
   */
  readonly Contents: (props: SectionProps & { color: string }) => ReactNode;
}

/**
 * The entry tickets have no tick and so stand outside the sections table; their header, rows and
 * subtotal share this colour instead.
 */
const entryColor = '#2E7D32';

/** A count of the day's answer; absent (or no answer) counts as some left. */
const left = (key: AllowedCountKey) => bookTickets.allowedTicketsResponse?.[key];
/**
 * Strictly 0: a count of 0 gives true, while 3 or undefined gives false, so a day whose answer has
 * not arrived refuses nothing.
 */
const noneLeft = (key: AllowedCountKey) => left(key) === 0;

/**
 * The kind is the React key, so swapping the list, as from safariACAdult to safariAdult, mounts
 * fresh rows instead of reusing the former kind's.
 */
function Rows({ kinds, ...props }: SectionProps & { kinds: readonly RowKind[]; color: string }) {
  return kinds.map((kind) => <TicketRow key={kind} kind={kind} {...props} />);
}

/**
 * Adds nothing up itself: it shows the figure the model already keeps under the given field name.
 */
function Subtotal({
  model,
  title,
  subtotal,
  color,
}: {
  model: BookTicketsViewModel;
  title: TranslationKey;
  subtotal: NumberField;
  color: string;
}) {
  return <SubTotalPrice color={color} label={tr(title)} amount={String(model[subtotal])} />;
}

/** Rows of kinds and their subtotal: the sections with nothing else to choose. */
function rowsSection(kinds: readonly RowKind[], title: TranslationKey, subtotal: NumberField) {
  // The component is made once per table entry, when the module loads. Calling rowsSection during
  // a render would give React a new component type each time, and the rows would be remounted on
  // every redraw.
  return function Contents(props: SectionProps & { color: string }) {
    return (
      <>
        <Rows kinds={kinds} {...props} />
        <Subtotal model={props.model} title={title} subtotal={subtotal} color={props.color} />
      </>
    );
  };
}

/**
 * Value 1 means the AC bus and any other value the non-AC one. The radios and the rows both test
 * against 1, so they agree even before the visitor has chosen.
 */
function SafariContents(props: SectionProps & { color: string }) {
  const { model } = props;
  const bus = notifiers.safariAcNonAcRadioValue.value;
  // Switching the bus removes every safari ticket: only one bus is booked at a time.
  const choose = (value: number) => {
    // The tickets go before the value changes, because the rows then switch to the other bus's
    // kinds and the former ones are no longer on screen to be reduced.
    model.CancelSafariTickets();
    redraw(() => {
      notifiers.safariAcNonAcRadioValue.value = value;
    });
  };
  return (
    <>
      <div className="booking-radios">
        <BookingRadio
          name="safari-bus"
          label="AC Bus"
          checked={bus === 1}
          onChoose={() => choose(1)}
        />
        <BookingRadio
          name="safari-bus"
          label="Non AC Bus"
          checked={bus !== 1}
          onChoose={() => choose(2)}
        />
      </div>
      <Rows
        kinds={
          bus === 1
            ? ['safariACAdult', 'safariACChild', 'safariACInfant']
            : ['safariAdult', 'safariChild', 'safariInfant']
        }
        {...props}
      />
      <Subtotal
        model={model}
        title="subtotal_for_safari_tickets"
        subtotal="safariSubTotal"
        color={props.color}
      />
    </>
  );
}

/** The visitor picks a vehicle capacity in the drop-down. */
function chooseVehicleCapacity(
  capacity: string,
  model: BookTicketsViewModel,
  context: BuildContext,
): void {
  // Infants do not count here: 2 infants with 0 adults and 0 children still get the toast, and the
  // vehicle choice and its subtotal are put back.
  if (model.entryAdultCount === 0 && model.entryChildCount === 0) {
    notifiers.selectedVehicleType.value = noVehicleChosen;
    model.subTotalFromExlusive(0);
    context.overlays.showToast(tr('please_add_entry_tickets'), { position: 'bottom' });
    return;
  }
  // The drop-down hands over only the capacity text, so the vehicle is found by it; if two
  // vehicles shared a capacity, the first in the list would be taken.
  const vehicle = notifiers.bovExclusiveVehicleType.value.find(
    (v) => v.vehicleCapacity === capacity,
  );
  // A text that matches no listed vehicle changes nothing, so the earlier choice and its price
  // stay.
  if (vehicle === undefined) return;
  const id = vehicle.vehicleID ?? '';
  // Each entry ties a vehicle id to its count for the day and its sold-out message. An id that is
  // not in the table is never refused here.
  const refused = exclusiveVehicleChoices.find(
    (choice) => choice.id === id && noneLeft(choice.count),
  );
  // Returns before anything is written, so a sold-out pick leaves the former vehicle, id and
  // subtotal as they were.
  if (refused !== undefined) {
    Alerts.showOkAlert(context, tr(refused.soldOut), versionLine());
    return;
  }
  // One choice is kept in three places: the capacity in the notifier for the drop-down, the id in
  // bookTickets, and the price in the model's subtotal. They must change together.
  notifiers.selectedVehicleType.value = capacity;
  redraw(() => {
    bookTickets.selectedVehicleId = id;
  });
  model.subTotalFromExlusive(vehicle.amount ?? '');
}

/**
 * Two questions in one type: the first two values choose the kind of vehicle, the last two the
 * route of the shared one.
 */
type BovChoice = 'shared' | 'exclusive' | 'allPoints' | 'elephantPoint';

/** The shared / exclusive and route radios: each drops the shared tickets and the subtotal. */
function chooseBovOption(
  choice: BovChoice,
  model: BookTicketsViewModel,
  context: BuildContext,
): void {
  model.removeBOVSubtotalOnRadioClick();
  if (choice !== 'allPoints') model.setVehicleTypeToDefault();
  redraw(() => {
    if (choice === 'shared' || choice === 'exclusive') {
      // 1 is shared and 2 exclusive, the same numbers BovContents turns back into a choice in
      // onVehicle.
      notifiers.radioValue.value = choice === 'shared' ? 1 : 2;
      // 0 stands for no route, so after a change of vehicle kind the visitor has to pick the route
      // again.
      notifiers.sharedBovSelectedPoint.value = 0;
      if (choice === 'shared') bookTickets.selectedVehicleId = '';
    } else {
      notifiers.sharedBovSelectedPoint.value = choice === 'allPoints' ? 1 : 2;
    }
  });
  // The call below carries no route, so the route radio's value has to be set before it. Shared
  // and exclusive skip it, having just cleared the route. Values not yet known are left out of the
  // options rather than passed as undefined.
  if (choice === 'allPoints' || choice === 'elephantPoint') {
    // The chosen route's fares for the day, after its own cut-off test.
    model.BOVTicketsVisibility(true, context, {
      datesList: bookTickets.datesList,
      ...(bookTickets.ticketInfoResponse === undefined
        ? {}
        : { ticketInfoResponse: bookTickets.ticketInfoResponse }),
      ...(bookTickets.bovCutOffTime === undefined
        ? {}
        : { bovTimeLimit: bookTickets.bovCutOffTime }),
      selectedDate: notifiers.selectedDate.value,
    });
  }
}

/**
 * Point 1 gives the all-points rows; any other value, 0 included, gives the elephant-point list.
 * Both lists end with the same infant kind. The rows go to BovVehicleChoices as children, while
 * the subtotal stays outside it and serves shared and exclusive bookings alike.
 */
function BovContents(props: SectionProps & { color: string }) {
  const { model, context, color } = props;
  const vehicle = notifiers.radioValue.value;
  const point = notifiers.sharedBovSelectedPoint.value;
  const vehicles = notifiers.bovExclusiveVehicleType.value;
  return (
    <>
      <BovVehicleChoices
        left={left}
        vehicle={vehicle}
        point={point}
        vehicles={vehicles}
        capacity={notifiers.selectedVehicleType.value ?? vehicles[0]?.vehicleCapacity ?? ''}
        pointNoteClass="booking-hint"
        onVehicle={(value) => chooseBovOption(value === 1 ? 'shared' : 'exclusive', model, context)}
        onPoint={(value) =>
          chooseBovOption(value === 1 ? 'allPoints' : 'elephantPoint', model, context)
        }
        onCapacity={(capacity) => chooseVehicleCapacity(capacity, model, context)}
      >
        <Rows
          kinds={
            point === 1
              ? ['bovAllPointsAdult', 'bovAllPointsChild', 'bovAllPointsInfant']
              : ['bovElephantPointAdult', 'bovElephantPointChild', 'bovAllPointsInfant']
          }
          {...props}
        />
      </BovVehicleChoices>
      <Subtotal
        model={model}
        title="sub_total_for_bov_tickets"
        subtotal="bovSubTotal"
        color={color}
      />
    </>
  );
}

// In the order they show.
const sections: readonly SectionRule[] = [
  {
    key: 'safari',
    title: 'safari_tickets',
    ticked: 'safariTicketsVisible',
    cutOff: 'safariCutOffTime',
    color: '#6D4C41',
    Contents: SafariContents,
  },
  {
    key: 'bov',
    title: 'battery_operated_vehicle',
    ticked: 'bovTicketsVisible',
    cutOff: 'bovCutOffTime',
    color: '#00838F',
    Contents: BovContents,
  },
  {
    key: 'roadtrain',
    title: 'road_train_tickets',
    ticked: 'roadTrainTicketsVisible',
    cutOff: 'entryCutOffTime',
    color: '#AD1457',
    Contents: rowsSection(
      ['roadTrainAdult', 'roadTrainChild'],
      'subtotal_for_roadTrain_tickets',
      'roadTrainSubTotal',
    ),
  },
  {
    key: 'toytrain',
    title: 'toytrain_tickets',
    ticked: 'toyTrainTicketsVisible',
    cutOff: 'entryCutOffTime',
    color: '#B45309',
    Contents: rowsSection(
      ['toyTrainAdult', 'toyTrainChild'],
      'subtotal_for_toytrain_tickets',
      'toyTrainSubTotal',
    ),
  },
  {
    key: 'aquarium',
    title: 'aquarium',
    ticked: 'aquariumTicketsVisible',
    cutOff: 'entryCutOffTime',
    color: '#1565C0',
    Contents: rowsSection(['aquarium'], 'subtotal_for_aquarium_tickets', 'aquariumSubTotal'),
  },
  {
    key: 'nocturnal',
    title: 'nocturnalTickets',
    ticked: 'nocturnalTicketsVisible',
    cutOff: 'entryCutOffTime',
    color: '#4527A0',
    Contents: rowsSection(
      ['nocturnalAdult', 'nocturnalChild'],
      'subtotal_for_nocturnal_tickets',
      'nocturnalSubTotal',
    ),
  },
  {
    key: 'reptile',
    title: 'reptilesTickets',
    ticked: 'reptileTicketsVisible',
    cutOff: 'entryCutOffTime',
    color: '#33691E',
    Contents: rowsSection(
      ['reptileAdult', 'reptileChild'],
      'subtotal_for_reptile_tickets',
      'reptileSubTotal',
    ),
  },
  {
    key: 'camera',
    title: 'camera_charges',
    ticked: 'cameraChargesVisible',
    color: '#455A64',
    Contents: rowsSection(
      ['stillCamera', 'videoCamera'],
      'SubTotal_for_CameraVideo_Tickets',
      'cameraSubTotal',
    ),
  },
];

/**
 * The battery-vehicle choices go back to the shared vehicle without a route, and no exclusive
 * vehicle stays chosen, whenever that section closes: at once on an untick, or on "remove" in
 * its confirmation. Only then, so that unticking another section leaves a booked vehicle alone.
 */
export function useBovChoicesResetOnClose(model: BookTicketsViewModel): void {
  useEffect(() => {
    // Remembers the flag between notifications, since the listener is not told what changed.
    // Starting from the current value means a section already open on mount is noticed when it
    // closes.
    let open = model.bovTicketsVisible;
    const onChange = () => {
      const wasOpen = open;
      // Updated before the resets below, so if they notify the listeners in turn, the nested call
      // finds the section already closed and stops instead of resetting again.
      open = model.bovTicketsVisible;
      // Only a change from true to false passes: open then closed resets once, and the next
      // notification, closed then closed, returns here.
      if (!wasOpen || open) return;
      model.setDefaultRadioButton();
      model.setVehicleTypeToDefault();
      redraw(() => {
        bookTickets.selectedVehicleId = '';
      });
    };
    model.addListener(onChange);
    // Removal needs the very function that was added, so both use the same onChange; this runs on
    // unmount or when another model is given.
    return () => model.removeListener(onChange);
  }, [model]);
}

/**
 * While showTicketSections is false the block is hidden but stays mounted, so row components keep
 * their place. An unticked section differs: its header remains and its contents are unmounted,
 * with the counts living on in the model.
 */
export function TicketSections({ model, context }: SectionProps) {
  return (
    <div className="booking-sections" hidden={!bookTickets.showTicketSections}>
      <section className="booking-entry" aria-label={tr('entry_ticket')}>
        <h2 className="booking-entry-header" style={{ backgroundColor: entryColor }}>
          {tr('entry_ticket')}
        </h2>
        <div className="booking-section-box">
          <Rows
            kinds={['entryAdult', 'entryChild', 'entryInfant']}
            model={model}
            context={context}
            color={entryColor}
          />
        </div>
        <Subtotal
          model={model}
          title="sub_total_for_entry_tickets"
          subtotal="entrySubTotal"
          color={entryColor}
        />
      </section>
      {sections.map(({ key, title, ticked, cutOff, color, Contents }) => (
        <section key={key} className="booking-section" aria-label={tr(title)}>
          <TicketBookingTitleReusable
            sectionKey={key}
            color={color}
            ticked={model[ticked]}
            ticketInfoResponse={bookTickets.ticketInfoResponse}
            datesList={bookTickets.datesList}
            title={tr(title)}
            {...(cutOff === undefined || bookTickets[cutOff] === undefined
              ? {}
              : { timeLimit: bookTickets[cutOff] })}
          />
          {model[ticked] && (
            <div className="booking-section-box">
              <Contents model={model} context={context} color={color} />
            </div>
          )}
        </section>
      ))}
    </div>
  );
}
