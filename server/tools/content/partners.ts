// The two partner programmes listed beside the edition's own chapters: Solvane Ferries Academy, an
// older programme on the legacy content service (identifier 412), and Marisol Resorts on the CMS
// content service (identifier 871). Each has its chapters, its application information and its logo.
import { FERRIES, MARISOL, web } from './edition';
import type { Chapter } from './records';
import { page, question } from './records';

/**
 * Every key is required, so a programme without an account on some network has to say so with null
 * or ''. That matters in the written file: JSON keeps a null or an empty text, while a property
 * left undefined would disappear. The same shape serves the edition's own information in index.ts,
 * so a field added here has to be filled in there and in both partners.
 */
export type AppInfo = {
  /**
   * A hex colour with its leading "#". The type permits null, though the edition and both partners
   * set a value.
   */
  color: string | null;
  /**
   * The partners' addresses use the same pages as the edition's and differ by the partner number
   * in the query. Marisol has null here.
   */
  facebook: string | null;
  /**
   * Shows the three states side by side: the edition has an address, the ferries have null and
   * Marisol has an empty text.
   */
  twitter: string | null;
  instagram: string | null;
  /**
   * No programme has an address here; the edition and the ferries hold '' and Marisol holds null,
   * so both forms of "none" reach the files.
   */
  pinterest: string | null;
  youtube: string | null;
  linkedin: string | null;
  flickr: string | null;
};

/**
 * The appId picks the folder under apps/ for the partner's three files, and it must differ from
 * the edition's and from the other partner's, or one set of files would replace the other. The
 * name is not written by contentFiles; what reaches the files comes from appId, appInfo and
 * chapters.
 */
export type Partner = { appId: number; name: string; appInfo: AppInfo; chapters: readonly Chapter[] };

/**
 * Given to the teaching pages only. The closing pages leave imageCredits out, and page() then
 * writes an empty text, so the field is present on every page record.
 */
const ferriesCredit = 'Photo © Solvane Ferries';

/**
 * Each page() call passes FERRIES as its last argument because the default app id is 694. With it,
 * the first page gets the upID "412C4120P412001"; without it, the id would begin with 694 and
 * point to the edition. The chapter id is written twice, in the entry, which names the file, and
 * in every page() call, which builds the upID, so the two must be changed together. In the
 * question, answersCorrect runs parallel to answer: the true at index 2 marks "45 minutes", so
 * reordering the answers means reordering the flags too.
 */
const ferries: Partner = {
  appId: FERRIES,
  name: 'Solvane Ferries Academy',
  appInfo: {
    color: '#12355b',
    facebook: web('social/facebook.html?partner=412'),
    twitter: null,
    instagram: web('social/instagram.html?partner=412'),
    pinterest: '',
    youtube: web('social/youtube.html?partner=412'),
    linkedin: null,
    flickr: '',
  },
  chapters: [
    {
      entry: {
        chapterID: '4120',
        chapterNumber: '1',
        chapterTitle: 'Sailing the Archipelago',
        chapterItemCount: 8,
        chapterImage: 'ferries_ch_fleet.jpg',
        upcoming: false,
      },
      pages: [
        page(
          '4120',
          {
            id: '412001',
            pageType: '',
            title: 'Meet the fleet',
            subtitle: 'Four ships, five islands',
            image: 'ferries_bridge.jpg',
            imageCredits: ferriesCredit,
            text:
              '<p>Solvane Ferries has linked the islands since 1962. Today four ships sail the routes:</p>' +
              '<ul><li><strong>Estrela do Mar</strong>: the flagship, 900 passengers and 160 cars, Porto Lume to Fontelva</li>' +
              '<li><strong>Ventania</strong>: 600 passengers and 110 cars, Porto Lume to Cais do Vento</li>' +
              '<li><strong>Mirela Express</strong>: a fast catamaran for foot passengers, Fontelva to Praia Solmar</li>' +
              '<li><strong>Gaivota</strong>: the small, sturdy ship to Corvella</li></ul>' +
              '<p><inline><a href="appImages/ferries_deck.jpg" data-caption="The sun deck of the Estrela do Mar"><img src="appImages/ferries_deck.jpg"></a></inline></p>',
            summary: '<p>Four ships: Estrela do Mar, Ventania, Mirela Express and Gaivota.</p>',
            links: [{ type: 'weblink', link: web('partner/4102.html') }],
          },
          FERRIES,
        ),
        page(
          '4120',
          {
            id: '412002',
            pageType: '',
            title: 'Routes and crossing times',
            subtitle: 'Plan connections with confidence',
            image: 'ferries_port.jpg',
            imageCredits: ferriesCredit,
            text:
              '<ul><li>Porto Lume to Fontelva: 1 h 50, up to four sailings a day</li>' +
              '<li>Porto Lume to Cais do Vento: 2 h 40, daily from May to October, four times a week in winter</li>' +
              '<li>Fontelva to Praia Solmar: 45 minutes, hourly in summer</li>' +
              '<li>Cais do Vento to Corvella: 3 hours, twice a week from June to September</li></ul>' +
              '<p>Check-in closes 45 minutes before departure for cars and 20 minutes for foot passengers.</p>',
            summary: '<p>1 h 50 to Mirela, 2 h 40 to Teralta, 45 min to Brisa, 3 h to Corvella.</p>',
          },
          FERRIES,
        ),
        question({
          UPID: '4120Q1',
          layout: 'mC',
          question: 'How long before departure does car check-in close?',
          answer: ['10 minutes', '20 minutes', '45 minutes', '2 hours'],
          answersCorrect: [false, false, true, false],
          correctAnswerText: 'Correct: 45 minutes for cars, 20 for foot passengers.',
          incorrectAnswerText: 'Not quite: cars need a little longer to load.',
        }),
        page(
          '4120',
          {
            id: '412004',
            pageType: 'Final-Page',
            title: 'Welcome aboard',
            subtitle: 'You have completed Sailing the Archipelago',
            image: 'ferries_port.jpg',
            text: '<p>Thank you for learning with Solvane Ferries. Fair winds!</p>',
          },
          FERRIES,
        ),
      ],
    },
    {
      entry: {
        chapterID: '4121',
        chapterNumber: '2',
        chapterTitle: 'Booking Ferries for Clients',
        chapterItemCount: 6,
        chapterImage: 'ferries_ch_booking.jpg',
        upcoming: false,
      },
      pages: [
        page(
          '4121',
          {
            id: '412101',
            pageType: '',
            title: 'Fares, cars and cabins',
            subtitle: 'What to book, and when',
            image: 'ferries_deck.jpg',
            imageCredits: ferriesCredit,
            text: '<p>Trade fares are available through the agent portal. Car places on summer sailings sell out first, so book them with the hotel. Cabins on the Corvella route make the three-hour crossing a pleasure.</p>',
            summary: '<p>Book summer car places early; cabins on the Corvella route.</p>',
          },
          FERRIES,
        ),
        page(
          '4121',
          {
            id: '412102',
            pageType: 'Final-Page',
            title: 'Booking expert',
            subtitle: 'You have completed Booking Ferries for Clients',
            image: 'ferries_bridge.jpg',
            text: '<p>You are ready to book island hopping with Solvane Ferries.</p>',
          },
          FERRIES,
        ),
      ],
    },
  ],
};

/**
 * Used in the same way as the ferries' credit: the three teaching pages carry it and the three
 * closing pages fall back to an empty text.
 */
const marisolCredit = 'Photo © Marisol Resorts';

/**
 * Built like the ferries, with MARISOL as the app id, so the first page becomes "871C8710P871001".
 * The question takes a place in the page order without going through page(): its UPID "8710Q1" is
 * written by hand and carries no app prefix, and the page after it is numbered 871003. Its layout
 * allows several right answers, and the flags true, true, false accept Porto Lume and Vila Maré
 * and reject the adults-only spa. Fields that the question leaves out, such as steps, are written
 * as null by question().
 */
const marisol: Partner = {
  appId: MARISOL,
  name: 'Marisol Resorts',
  appInfo: {
    color: '#b8553a',
    facebook: null,
    twitter: '',
    instagram: web('social/instagram.html?partner=871'),
    pinterest: null,
    youtube: web('social/youtube.html?partner=871'),
    linkedin: '',
    flickr: null,
  },
  chapters: [
    {
      entry: {
        chapterID: '8710',
        chapterNumber: '1',
        chapterTitle: 'Marisol Resorts at a Glance',
        chapterItemCount: 9,
        chapterImage: 'marisol_ch_glance.jpg',
        upcoming: false,
      },
      pages: [
        page(
          '8710',
          {
            id: '871001',
            pageType: '',
            title: 'Three resorts, three moods',
            subtitle: 'City, surf and spa',
            image: 'marisol_pool.jpg',
            imageCredits: marisolCredit,
            text:
              '<ul><li><strong>Marisol Porto Lume</strong>: 120 rooms on the harbour front, a rooftop pool and the city at the door.</li>' +
              '<li><strong>Marisol Vila Maré</strong>: 84 rooms and family suites above the surf beach, with a surf school on site.</li>' +
              '<li><strong>Marisol Fontelva Thermal Spa</strong>: 60 suites around natural hot-spring pools on Mirela; adults only.</li></ul>' +
              '<p>Combine two Marisol resorts and your clients receive a free ferry transfer between them.</p>',
            summary:
              '<p>Porto Lume (city), Vila Maré (surf and families), Fontelva (thermal spa, adults only).</p>',
            links: [{ type: 'weblink', link: web('partner/4107.html') }],
          },
          MARISOL,
        ),
        question({
          UPID: '8710Q1',
          layout: 'mMC',
          question: 'Which Marisol resorts welcome families with children? Pick all that apply.',
          answer: ['Marisol Porto Lume', 'Marisol Vila Maré', 'Marisol Fontelva Thermal Spa'],
          answersCorrect: [true, true, false],
          correctAnswerText: 'Correct: the Fontelva spa is adults only.',
          incorrectAnswerText: 'Remember: one resort is adults only.',
        }),
        page(
          '8710',
          {
            id: '871003',
            pageType: 'Final-Page',
            title: 'Welcome to Marisol',
            subtitle: 'You have completed Marisol Resorts at a Glance',
            image: 'marisol_suite.jpg',
            text: '<p>Thank you for learning about Marisol Resorts. We look forward to welcoming your clients.</p>',
          },
          MARISOL,
        ),
      ],
    },
    {
      entry: {
        chapterID: '8711',
        chapterNumber: '2',
        chapterTitle: 'Selling Marisol Wellness',
        chapterItemCount: 7,
        chapterImage: 'marisol_ch_wellness.jpg',
        upcoming: false,
      },
      pages: [
        page(
          '8711',
          {
            id: '871101',
            pageType: '',
            title: 'The thermal ritual',
            subtitle: 'Four pools, four temperatures',
            image: 'marisol_spa.jpg',
            imageCredits: marisolCredit,
            text: '<p>The Fontelva ritual moves from a 28 °C mineral pool to 34, 38 and finally 40 °C, each fed by its own spring. Add a volcanic clay wrap and a tea-leaf massage with leaves from the neighbouring estate.</p>',
            summary: '<p>Four spring-fed pools from 28 to 40 °C, clay wraps and tea-leaf massages.</p>',
          },
          MARISOL,
        ),
        page(
          '8711',
          {
            id: '871102',
            pageType: 'Final-Page',
            title: 'Wellness seller',
            subtitle: 'You have completed Selling Marisol Wellness',
            image: 'marisol_spa.jpg',
            text: '<p>Your clients will thank you for the spa night.</p>',
          },
          MARISOL,
        ),
      ],
    },
    {
      entry: {
        chapterID: '8712',
        chapterNumber: '3',
        chapterTitle: 'Celebrations at Marisol',
        chapterItemCount: 6,
        chapterImage: 'marisol_ch_glance.jpg',
        upcoming: false,
      },
      pages: [
        page(
          '8712',
          {
            id: '871201',
            pageType: '',
            title: 'Weddings and milestones',
            subtitle: 'From the rooftop to the beach',
            image: 'marisol_suite.jpg',
            imageCredits: marisolCredit,
            text: '<p>Rooftop ceremonies in Porto Lume for up to 80 guests, beach weddings at Vila Maré and private spa celebrations in Fontelva.</p>',
            summary: '<p>Rooftop, beach and spa celebrations.</p>',
          },
          MARISOL,
        ),
        page(
          '8712',
          {
            id: '871202',
            pageType: 'Final-Page',
            title: "Let's celebrate",
            subtitle: 'You have completed Celebrations at Marisol',
            image: 'marisol_pool.jpg',
            text: '<p>Thank you!</p>',
          },
          MARISOL,
        ),
      ],
    },
  ],
};

/**
 * The order here is the order of the ids in the edition's subapps.json, ferries first. Adding a
 * partner to this array is enough for contentFiles to write its chapter list, page files, appinfo
 * and subapps, provided that its app id and chapter ids are not used elsewhere. A partner that is
 * declared but not listed here produces no files.
 */
export const PARTNERS: readonly Partner[] = [ferries, marisol];
