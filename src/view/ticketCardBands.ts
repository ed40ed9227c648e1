// The seven bands of a ticket card: each header is coloured when its tickets were booked and
// grey when not, each slot shows its count on a coloured or a grey picture.
import type { TicketsInfoResponse } from '../model/view_tickets/TicketsInfoResponse';
import type { TranslationKey } from '../res/translationKeys';
import { tr } from '../translation/translationLayer';
import type { CountField, TicketCounts } from './ticketCardValues';

/**
 * Holds functions of the counts instead of values, so one constant spec serves every booking.
 */
export interface SlotSpec {
  /** The number shown, or for the exclusive vehicle its kind. */
  value: (counts: TicketCounts) => string;
  booked: (counts: TicketCounts) => boolean;
  /**
   * Left out where the slot has no caption, as for the aquarium and the exclusive vehicle.
   */
  label?: TranslationKey;
  coloured: string;
  grey: string;
}

export interface HeaderSpec {
  /**
   * Called with undefined while there is no booking, so an implementation has to cope with that.
   */
  text: (booking: TicketsInfoResponse | undefined) => string;
  /** [booked, not booked] */
  colours: readonly [string, string];
  booked: (counts: TicketCounts) => boolean;
}

export interface BandSpec {
  wide: HeaderSpec;
  /**
   * The road, nocturnal and reptile bands have none, and those carry two slots instead of three.
   */
  narrow?: HeaderSpec;
  slots: readonly SlotSpec[];
}

const grey = '#9E9E9E';
const cameraPink = '#E4739F';

/**
 * Returns a function so that tr runs when the header text is asked for, not when this module
 * loads; a text looked up at load time would stay fixed from then on.
 */
const title = (key: TranslationKey) => () => tr(key);
// The safari and shared-vehicle headers name the booking's bus kind and route after a blank.
const titleWith =
  (key: TranslationKey, extra: (b: TicketsInfoResponse) => string | undefined) =>
  (booking: TicketsInfoResponse | undefined) => {
    // A missing booking and a missing detail end alike: the title keeps its trailing blank. With
    // tr giving "Safari", a detail "AC" makes "Safari AC" and no detail makes "Safari ".
    const detail = booking === undefined ? undefined : extra(booking);
    return `${tr(key)} ${detail ?? ''}`;
  };
/**
 * True as soon as one field is not zero: 0 adults and 1 child count as booked, 0 and 0 do not. The
 * parameter type keeps out the exclusive vehicle's kind, which is text and would differ from 0
 * even when empty.
 */
const anyOf =
  (...fields: CountField[]) =>
  (counts: TicketCounts) =>
    fields.some((field) => counts[field] !== 0);

/**
 * Takes bare picture names and adds the folder and extension itself, so a caller must not pass a
 * path. For 'videoCameraCount' with 'view_ticket_video' and 'gray_video', a count of 1 gives the
 * value "1" and booked true; a count of 0 gives "0" and false, which selects
 * assets/gray_video.png.
 */
function countSlot(
  field: CountField,
  label: TranslationKey | undefined,
  coloured: string,
  greyImage: string,
): SlotSpec {
  return {
    value: (counts) => String(counts[field]),
    booked: anyOf(field),
    label,
    coloured: `assets/${coloured}.png`,
    grey: `assets/${greyImage}.png`,
  };
}

/**
 * Written out by hand because countSlot accepts numeric fields only. The empty kind plays the part
 * of zero: "" reads "0" and is not booked, while "11 Seater" is shown as it stands and is booked.
 */
const exclusiveSlot: SlotSpec = {
  value: (counts) => (counts.exclusiveVehicleType === '' ? '0' : counts.exclusiveVehicleType),
  booked: (counts) => counts.exclusiveVehicleType !== '',
  coloured: 'assets/view_ticket_bov_exclu.png',
  grey: 'assets/gray_bov_exclu.png',
};

/**
 * In a band with a narrow header, the wide one is booked by the fields of the first two slots and
 * the narrow one by that of the third. Header and slot name their fields separately, so a change
 * to one needs the same change in the other, or a grey header could stand over a coloured slot.
 */
export const ticketBands: readonly BandSpec[] = [
  {
    wide: {
      text: title('entrance'),
      colours: ['#3EA9DF', grey],
      booked: anyOf('adultEntryTicketCount', 'childEntryTicketCount'),
    },
    narrow: {
      text: title('video_camera'),
      colours: [cameraPink, '#ABABAB'],
      booked: anyOf('videoCameraCount'),
    },
    slots: [
      countSlot('adultEntryTicketCount', 'Adult', 'view_ticket_adult', 'gray_adult'),
      countSlot('childEntryTicketCount', 'Child', 'view_ticket_child', 'gray_child'),
      countSlot('videoCameraCount', 'video', 'view_ticket_video', 'gray_video'),
    ],
  },
  {
    wide: {
      text: titleWith('safari', (b) => b.safariTicket?.isACBus),
      colours: ['#569638', '#676767'],
      booked: anyOf('adultSafariTicketCount', 'childSafariTicketCount'),
    },
    narrow: {
      text: title('still_camera'),
      colours: [cameraPink, '#ABABAB'],
      booked: anyOf('stillCameraCount'),
    },
    slots: [
      countSlot('adultSafariTicketCount', 'Adult', 'view_ticket_safari_adult', 'gray_safari_adult'),
      countSlot('childSafariTicketCount', 'Child', 'view_ticket_safari_child', 'gray_safari_child'),
      countSlot('stillCameraCount', 'still', 'view_ticket_camera', 'gray_camera'),
    ],
  },
  {
    wide: {
      text: titleWith('bov', (b) => b.bovTicket?.bovNonExType),
      colours: ['#DB8E32', '#868686'],
      booked: anyOf('sharedBovAdultTicketCount', 'sharedBovChildTicketCount'),
    },
    narrow: {
      text: title('Exclusive_Vehicle'),
      colours: ['#59429D', '#676767'],
      // The same test as in exclusiveSlot, so header and slot change colour together.
      booked: (counts) => counts.exclusiveVehicleType !== '',
    },
    slots: [
      countSlot('sharedBovAdultTicketCount', 'Adult', 'view_ticket_bov_adult', 'gray_bov_adult'),
      countSlot('sharedBovChildTicketCount', 'Child', 'view_ticket_bov_child', 'gray_bov_child'),
      exclusiveSlot,
    ],
  },
  {
    wide: {
      text: title('toytrain'),
      colours: ['#6D408D', '#868686'],
      booked: anyOf('adultToyTrainTicketCount', 'childToyTrainTicketCount'),
    },
    narrow: {
      text: title('dash_aquarium'),
      colours: ['#3C989B', '#676767'],
      booked: anyOf('aquariumTicketCount'),
    },
    slots: [
      countSlot('adultToyTrainTicketCount', 'Adult', 'toy_train', 'toytrain_gray'),
      // The child slots of both trains share the shared vehicle's grey child picture.
      countSlot('childToyTrainTicketCount', 'Child', 'toy_train', 'gray_bov_child'),
      countSlot('aquariumTicketCount', undefined, 'aquarium_color', 'aquarium_gray'),
    ],
  },
  {
    wide: {
      text: title('dash_road'),
      colours: ['#214C78', '#868686'],
      booked: anyOf('adultRoadTicketCount', 'childRoadTicketCount'),
    },
    slots: [
      countSlot('adultRoadTicketCount', 'Adult', 'road_color', 'road_gray'),
      countSlot('childRoadTicketCount', 'Child', 'road_color', 'gray_bov_child'),
    ],
  },
  {
    wide: {
      text: title('dash_nah'),
      colours: ['#8B5C6B', '#868686'],
      booked: anyOf('adultNocturnalTicketCount', 'childNocturnalTicketCount'),
    },
    slots: [
      countSlot('adultNocturnalTicketCount', 'Adult', 'NocturalHouse_color', 'NocturalHouse_gray'),
      countSlot('childNocturnalTicketCount', 'Child', 'NocturalHouse_color', 'NocturalHouse_gray'),
    ],
  },
  {
    wide: {
      text: title('dash_reptile'),
      colours: ['#14B494', '#868686'],
      booked: anyOf('adultReptileTicketCount', 'childReptileTicketCount'),
    },
    slots: [
      countSlot('adultReptileTicketCount', 'Adult', 'reptile_color', 'reptile_gray'),
      countSlot('childReptileTicketCount', 'Child', 'reptile_color', 'reptile_gray'),
    ],
  },
];
