/*
 * Tests the ticket card by drawing one booking of an answer and reading the result back from the
 * page. drawCard renders the card with mocks for its callbacks; bands and passLabels turn the
 * drawn elements into plain lists, which are compared with lists written out by hand. The bookings
 * come from the seeded answer or from answerWith, which holds just the groups a case needs. The
 * second group of cases follows taps and load errors on the passes.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ViewTicketResponse } from '../model/view_tickets/ViewTicketResponse';
import { ticketBookingInfoAnswer } from '../test/fixtures/ticketBookingInfoAnswer';
import { TicketCard } from './ticket_card';

vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

/**
 * The fixture is cloned for each call, so one case cannot change the answer another one reads.
 */
const seeded = () => ViewTicketResponse.fromJson(structuredClone(ticketBookingInfoAnswer));
const answerWith = (booking: object, times: object = {}) =>
  ViewTicketResponse.fromJson({ statusCode: 200, ...times, ticketsInfo: [booking] });

function drawCard(answer: ViewTicketResponse | undefined, position = 0) {
  const onOpenPass = vi.fn();
  const onShare = vi.fn();
  const captureRef = vi.fn();
  const { container } = render(
    <TicketCard
      answer={answer}
      position={position}
      captureRef={captureRef}
      onShare={onShare}
      onOpenPass={onOpenPass}
    />,
  );
  return { container, onOpenPass, onShare, captureRef };
}

/** "#RRGGBB" as jsdom writes a style colour. */
function rgb(hex: string): string {
  // Positions 1, 3 and 5 skip the "#" and take two hex digits each: "#3EA9DF" gives 3E, A9 and DF,
  // so "rgb(62, 169, 223)".
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const picture = (name: string) => `/assets/${name}.png`;

type Header = [text: string, colour: string];
type Slot = [value: string, label: string | null, image: string];

/** Each band as its headers and its slots, as drawn. */
function bands(container: HTMLElement): { headers: Header[]; slots: Slot[] }[] {
  // A missing label is kept as null while a missing value or picture becomes a text, so a slot
  // drawn without a label can be told from one that has its label element.
  return [...container.querySelectorAll<HTMLElement>('.ticket-band')].map((band) => ({
    headers: [...band.querySelectorAll<HTMLElement>('.ticket-band-header')].map((h) => [
      h.textContent,
      h.style.backgroundColor,
    ]),
    slots: [...band.querySelectorAll('.ticket-slot')].map((s) => [
      s.querySelector('.ticket-slot-value')?.textContent ?? '',
      s.querySelector('.ticket-slot-label')?.textContent ?? null,
      s.querySelector('img')?.getAttribute('src') ?? '',
    ]),
  }));
}

const h = (text: string, hex: string): Header => [text, rgb(hex)];
/**
 * The bands from the fourth on with nothing booked, counted from 1. greyBands(4) gives slice(0),
 * all four of them; greyBands(5) would give slice(1), the last three. Below 4 the index turns
 * negative and counts from the end, so from must be 4 or more.
 */
const greyBands = (from: number) =>
  [
    {
      headers: [h('tr:toytrain', '#868686'), h('tr:dash_aquarium', '#676767')],
      slots: [
        ['0', 'tr:Adult', picture('toytrain_gray')],
        ['0', 'tr:Child', picture('gray_bov_child')],
        ['0', null, picture('aquarium_gray')],
      ] satisfies Slot[],
    },
    {
      headers: [h('tr:dash_road', '#868686')],
      slots: [
        ['0', 'tr:Adult', picture('road_gray')],
        ['0', 'tr:Child', picture('gray_bov_child')],
      ] satisfies Slot[],
    },
    {
      headers: [h('tr:dash_nah', '#868686')],
      slots: [
        ['0', 'tr:Adult', picture('NocturalHouse_gray')],
        ['0', 'tr:Child', picture('NocturalHouse_gray')],
      ] satisfies Slot[],
    },
    {
      headers: [h('tr:dash_reptile', '#868686')],
      slots: [
        ['0', 'tr:Adult', picture('reptile_gray')],
        ['0', 'tr:Child', picture('reptile_gray')],
      ] satisfies Slot[],
    },
  ].slice(from - 4);

/**
 * The colour names are this helper's own: "grey" stands for the class ticket-pass-none, "green"
 * for a label without it. No style is read.
 */
const passLabels = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('.ticket-pass-label')].map((l) => [
    l.textContent,
    l.classList.contains('ticket-pass-none') ? 'grey' : 'green',
  ]);

describe('TicketCard', () => {
  it('draws the first seeded booking: entry, safari and shared vehicle coloured, the rest grey', () => {
    const { container } = drawCard(seeded(), 0);
    // toEqual covers the whole list, so it also fixes the number of bands at seven and their
    // order. A slot's picture follows its own count: the video slot with 0 has the gray picture
    // although the entrance beside it is coloured.
    expect(bands(container)).toEqual([
      {
        headers: [h('tr:entrance', '#3EA9DF'), h('tr:video_camera', '#ABABAB')],
        slots: [
          ['2', 'tr:Adult', picture('view_ticket_adult')],
          ['1', 'tr:Child', picture('view_ticket_child')],
          ['0', 'tr:video', picture('gray_video')],
        ],
      },
      {
        headers: [h('tr:safari true', '#569638'), h('tr:still_camera', '#ABABAB')],
        slots: [
          ['2', 'tr:Adult', picture('view_ticket_safari_adult')],
          ['1', 'tr:Child', picture('view_ticket_safari_child')],
          ['0', 'tr:still', picture('gray_camera')],
        ],
      },
      {
        headers: [h('tr:bov All-Points', '#DB8E32'), h('tr:Exclusive_Vehicle', '#676767')],
        slots: [
          ['2', 'tr:Adult', picture('view_ticket_bov_adult')],
          ['1', 'tr:Child', picture('view_ticket_bov_child')],
          ['0', null, picture('gray_bov_exclu')],
        ],
      },
      ...greyBands(4),
    ]);
    expect(container.querySelector('.ticket-card-date')?.textContent).toBe('29-12-2026');
    expect(container.querySelector('.ticket-card-total')?.textContent).toBe('₹ 705.0');
    expect(container.querySelector('.ticket-card-id')?.textContent).toBe(
      'tr:booking_idVZP2612210001',
    );
    // The exclusive label keeps its brackets with nothing inside, as this booking has neither a
    // video camera nor an exclusive vehicle.
    expect(passLabels(container)).toEqual([
      ['tr:adult_pass', 'green'],
      ['tr:child_pass', 'green'],
      ['tr:exclusive_pass ()', 'grey'],
    ]);
  });

  it('draws the second seeded booking: a video camera and an exclusive vehicle, no safari', () => {
    const { container } = drawCard(seeded(), 1);
    // A count of 0 greys its slot but not always the header: the entrance keeps its colour with 2
    // adults and 0 children, while the shared vehicle's header is grey with both at 0.
    expect(bands(container).slice(0, 3)).toEqual([
      {
        headers: [h('tr:entrance', '#3EA9DF'), h('tr:video_camera', '#E4739F')],
        slots: [
          ['2', 'tr:Adult', picture('view_ticket_adult')],
          ['0', 'tr:Child', picture('gray_child')],
          ['1', 'tr:video', picture('view_ticket_video')],
        ],
      },
      {
        // No safari group: the header keeps its blank and nothing after it.
        headers: [h('tr:safari ', '#676767'), h('tr:still_camera', '#ABABAB')],
        slots: [
          ['0', 'tr:Adult', picture('gray_safari_adult')],
          ['0', 'tr:Child', picture('gray_safari_child')],
          ['0', 'tr:still', picture('gray_camera')],
        ],
      },
      {
        headers: [h('tr:bov Elephant-Point', '#868686'), h('tr:Exclusive_Vehicle', '#59429D')],
        slots: [
          ['0', 'tr:Adult', picture('gray_bov_adult')],
          ['0', 'tr:Child', picture('gray_bov_child')],
          ['11 Seater', null, picture('view_ticket_bov_exclu')],
        ],
      },
    ]);
    expect(container.querySelector('.ticket-card-total')?.textContent).toBe('₹ 2710.0');
    expect(passLabels(container)).toEqual([
      ['tr:adult_pass', 'green'],
      ['tr:child_pass', 'grey'],
      ['tr:exclusive_pass (Camera & BOV)', 'green'],
    ]);
  });

  it('colours the four later attractions where they were booked', () => {
    // One line with the count 1 as a text; the ticketId decides the slot. In the expected bands
    // 15, 27 and 29 land in a child slot, 17 in an adult slot and 16 in the aquarium slot, which
    // has no label.
    const line = (ticketId: number) => ({ ticketId, ticketCount: '1' });
    const { container } = drawCard(
      answerWith({
        toyTrainTicket: { toyTrainTicketInfo: [line(15)] },
        aquariumTicket: { aquariumTicketInfo: [line(16)] },
        roadTrainTicket: { roadTrainTicketInfo: [line(27)] },
        nocturnalTicket: { nocturnalTicketInfo: [line(17)] },
        reptileHouseFare: { reptileHouseInfoList: [line(29)] },
      }),
    );
    // slice(3) leaves out entrance, safari and shared vehicle. One booked ticket colours the
    // header, while the other slot of the same attraction stays grey with 0.
    expect(bands(container).slice(3)).toEqual([
      {
        headers: [h('tr:toytrain', '#6D408D'), h('tr:dash_aquarium', '#3C989B')],
        slots: [
          ['0', 'tr:Adult', picture('toytrain_gray')],
          ['1', 'tr:Child', picture('toy_train')],
          ['1', null, picture('aquarium_color')],
        ],
      },
      {
        headers: [h('tr:dash_road', '#214C78')],
        slots: [
          ['0', 'tr:Adult', picture('road_gray')],
          ['1', 'tr:Child', picture('road_color')],
        ],
      },
      {
        headers: [h('tr:dash_nah', '#8B5C6B')],
        slots: [
          ['1', 'tr:Adult', picture('NocturalHouse_color')],
          ['0', 'tr:Child', picture('NocturalHouse_gray')],
        ],
      },
      {
        headers: [h('tr:dash_reptile', '#14B494')],
        slots: [
          ['0', 'tr:Adult', picture('reptile_gray')],
          ['1', 'tr:Child', picture('reptile_color')],
        ],
      },
    ]);
  });

  it('writes the notes with the answer’s times, the same on every card', () => {
    const { container } = drawCard(seeded(), 1);
    const notes = container.querySelector('.ticket-card-notes')?.textContent;
    expect(notes).toContain('• Ticket is valid up to 16:00 for selected date\n');
    expect(notes?.endsWith('• Zoo Park will be closed by 17:30')).toBe(true);
  });

  it('draws an empty card when the answer has no booking at the position', () => {
    const { container } = drawCard(undefined);
    // Eighteen is the sum of the slots per band: four bands of 3 and three bands of 2.
    expect(bands(container).flatMap((b) => b.slots.map(([value]) => value))).toEqual(
      Array(18).fill('0'),
    );
    expect(container.querySelector('.ticket-card-total')?.textContent).toBe('');
    // Two spaces stand where the time would be: the sentence is written even without an answer.
    expect(container.querySelector('.ticket-card-notes')?.textContent).toContain('up to  for');
  });
});

describe('TicketCard passes', () => {
  const passImage = (name: string) => screen.getByRole('button', { name }).querySelector('img');

  it('an address of "" shows the "none" picture, grey, and opens nothing', () => {
    const { container, onOpenPass } = drawCard(seeded(), 0);
    // The third column is the exclusive pass, after adult and child. It is found by its class
    // because, having no button, it cannot be found by that role.
    const column = container.querySelectorAll('.ticket-pass')[2] as HTMLElement;
    expect(within(column).queryByRole('button')).toBeNull();
    const none = column.querySelector('img');
    expect([none?.getAttribute('src'), none?.getAttribute('width')]).toEqual([
      '/assets/na_img.png',
      '70',
    ]);
    fireEvent.click(none as HTMLImageElement);
    expect(onOpenPass).not.toHaveBeenCalled();
  });

  it('a pass loads from its address; a tap opens it under the pass’s own title', () => {
    const { onOpenPass } = drawCard(seeded(), 1);
    const adult = passImage('tr:adult_pass');
    expect([adult?.getAttribute('src'), adult?.getAttribute('width')]).toEqual([
      '/booking/qr/VZP2612180042-adult.png',
      '70',
    ]);
    expect(passImage('tr:exclusive_pass (Camera & BOV)')?.getAttribute('width')).toBe('75');
    fireEvent.click(screen.getByRole('button', { name: 'tr:exclusive_pass (Camera & BOV)' }));
    // The title handed over is the bare pass name, without the brackets that the label and the
    // button name carry.
    expect(onOpenPass).toHaveBeenCalledWith(
      '/booking/qr/VZP2612180042-exclusive.png',
      'tr:exclusive_pass',
    );
  });

  it('a pass that cannot be loaded shows the warning picture and still opens', () => {
    const { onOpenPass } = drawCard(seeded(), 1);
    // jsdom loads no pictures by default, so the failure has to be fired by hand.
    fireEvent.error(passImage('tr:adult_pass') as HTMLImageElement);
    const warning = passImage('tr:adult_pass');
    expect([warning?.getAttribute('src'), warning?.getAttribute('width')]).toEqual([
      '/assets/image_warning.png',
      '70',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'tr:adult_pass' }));
    // The pass's own address is handed over, not that of the warning picture now shown.
    expect(onOpenPass).toHaveBeenCalledWith('/booking/qr/VZP2612180042-adult.png', 'tr:adult_pass');
  });

  it('a missing address is no "": green, the warning picture, and a tap opens it empty', () => {
    const { container, onOpenPass } = drawCard(answerWith({ adultQrCodePath: '' }));
    // The order is adult, child, exclusive. The booking has a field for the adult address only, so
    // the other two are missing, and a missing address still counts as a pass: its label stays
    // green and its button is there.
    expect(passLabels(container).map(([, colour]) => colour)).toEqual(['grey', 'green', 'green']);
    expect(passImage('tr:child_pass')?.getAttribute('src')).toBe('/assets/image_warning.png');
    fireEvent.click(screen.getByRole('button', { name: 'tr:child_pass' }));
    expect(onOpenPass).toHaveBeenCalledWith('', 'tr:child_pass');
  });

  it('hands its capture region and its share tap to the screen', () => {
    const { container, captureRef, onShare } = drawCard(seeded(), 0);
    // A callback ref gets the element when React mounts it, so the screen has the part to capture
    // before any tap on share.
    expect(captureRef).toHaveBeenCalledWith(container.querySelector('.ticket-capture'));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(onShare).toHaveBeenCalledTimes(1);
  });
});
