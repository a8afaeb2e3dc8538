// The message centre's messages and the home screen's announcement. Dates are local date-times in the
// ISO form (year-month-day "T" time), which every JavaScript engine reads the same way, newest first.
import { EDITION, FILE, asset, web } from './edition';

/**
 * Only img and weblink may be null. A message without a title carries an empty name instead, as
 * the ferry timetable message does.
 */
export type Message = {
  name: string;
  /**
   * Null and the empty string both occur: the ferry timetable message has null and the whale
   * season trip has ''. A reader of this data has to accept both as well as an address.
   */
  img: string | null;
  /**
   * There is no zone suffix, so 10:30 stays 10:30 in whatever zone it is read. Adding a "Z" would
   * turn it into UTC and shift the time shown elsewhere. The fixed width also means that comparing
   * the strings compares the times.
   */
  date: string;
  /**
   * This is HTML that brings its own paragraph tags, so escaping it as plain text would show the
   * markup.
   */
  message: string;
  /**
   * Like img, this occurs as an address, as '' and as null.
   */
  weblink: string | null;
};

/**
 * Nothing here or in contentFiles sorts the list, so the array order is the order in
 * messages.json. A new message belongs at the position its date gives it, normally at the top.
 */
export const MESSAGES: readonly Message[] = [
  {
    name: 'Festa da Luz 2027: hotel allocation open',
    img: asset(EDITION, 'appImages/festa_da_luz.jpg'),
    date: '2026-12-22T10:30:00',
    message:
      '<p>The lanterns return to Porto Lume harbour on <strong>19 and 20 June 2027</strong>. Our partner hotels have released a trade allocation for the festival weekend; rooms usually go by February.</p><p>Ask your trade manager for the allocation code.</p>',
    weblink: web('guides/festival-calendar.html'),
  },
  {
    name: 'New: Accessible Solvane module',
    img: asset(EDITION, 'appImages/accessible_boardwalk.jpg'),
    date: '2026-12-18T09:00:00',
    message:
      '<p>Our fourth specialization module is live. Learn what is ready for clients with reduced mobility, from beach boardwalks to the accessible whale-watching catamaran, and earn the Accessible Travel badge.</p>',
    weblink: '',
  },
  {
    name: '',
    img: null,
    date: '2026-12-10T16:45:00',
    message:
      '<p>Winter ferry timetables are now in the toolbox. The Porto Lume to Cais do Vento route runs four times a week until 30 April.</p>',
    weblink: null,
  },
  {
    name: 'Fam trip: whale season 2027',
    img: '',
    date: '2026-11-28T14:00:00',
    message:
      '<p>Twelve places for North American advisors on our spring familiarisation trip, <strong>4 to 10 May 2027</strong>: whales at Cais do Vento, the Ondra lakes and a night at the Fontelva thermal spa. Applications close on 31 January.</p>',
    weblink: web('guides/fam-trips.html'),
  },
  {
    name: 'Say it right',
    img: asset(EDITION, 'salesCompanion/say-it-right.jpg'),
    date: '2026-11-15T11:20:00',
    message:
      '<p>Not sure how to say Fontelva or Cais do Vento? Listen to our new pronunciation guide in the Promote section.</p>',
    weblink: '',
  },
  {
    name: 'Welcome to the Solvane Specialist programme',
    img: asset(EDITION, 'appImages/porto_lume_harbour.jpg'),
    date: '2026-10-30T08:00:00',
    message:
      '<p>Complete the four essential modules to earn your Solvane Specialist diploma, then collect badges in road trips, ecotourism, LGBTQ+ travel and accessibility.</p>',
    weblink: web(''),
  },
];

/** The announcement: the home screen paints the first "rgb(0, 0, 0)" white and opens the weblink as a PDF. */
export const ANNOUNCEMENTS = [
  {
    message:
      '<p style="color: rgb(0, 0, 0);"><strong>The 2027 island brochure is here.</strong> Whales, lakes, festivals and new itineraries in four pages. <a href="' +
      web('guides/itineraries.html') +
      '">See the itineraries</a></p>',
    weblink: asset(EDITION, `pdf/${FILE.brochure}`),
  },
];
