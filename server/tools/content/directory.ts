// Tourism partners of Solvane: the directory's listings by category, of which eight are showcase
// partners with a tile in the showcases and a partner-profile page. Positions are fractions of the
// shared island map (lib/geography.ts).

/** The directory's categories, keys as the app sends them (the first one spelled with a single m). */
export const CATEGORIES = [
  { key: 'accomodations', label: 'Accommodations' },
  { key: 'activities', label: 'Attractions & Activities' },
  { key: 'dining', label: 'Dining & Nightlife' },
  { key: 'shopping', label: 'Shopping' },
  { key: 'tour', label: 'Transportation' },
  { key: 'sports', label: 'Sports' },
  { key: 'art', label: 'Arts & Culture' },
] as const;

export type CategoryKey = (typeof CATEGORIES)[number]['key'];

export type Listing = {
  id: number;
  name: string;
  category: CategoryKey;
  island: string;
  town: string;
  x: number;
  y: number;
  blurb: string;
  phone: string;
  email: string;
  /** set for showcase partners: the tile picture in the sales-companion folder */
  showcase?: { image: string; tagline: string; story: readonly string[]; highlights: readonly string[] };
};

export const LISTINGS: readonly Listing[] = [
  {
    id: 4101,
    name: 'Casa Basalto Boutique Hotel',
    category: 'accomodations',
    island: 'Alvora',
    town: 'Porto Lume',
    x: 0.425,
    y: 0.535,
    blurb: 'Eighteen rooms in a restored eighteenth-century manor house in the old town.',
    phone: '+999 20 555 0101',
    email: 'stay@casabasalto.example.com',
    showcase: {
      image: 'showcase_casa_basalto.jpg',
      tagline: 'A manor house in the heart of Porto Lume',
      story: [
        'Casa Basalto was built in 1764 for a family of wine merchants. Its black basalt corners and white walls now frame eighteen rooms and suites, each with original wooden floors and a view of the harbour or the garden.',
        'Breakfast is served under the lemon trees, and the concierge books everything from whale watching to a private tasting at Mercado Velho.',
      ],
      highlights: [
        'Adults-friendly, children welcome from 8',
        'Garden pool and honesty bar',
        'Two minutes from the harbour promenade',
      ],
    },
  },
  {
    id: 4102,
    name: 'Solvane Ferries',
    category: 'tour',
    island: 'Alvora',
    town: 'Porto Lume',
    x: 0.44,
    y: 0.56,
    blurb: 'Car and passenger ferries between all five islands, all year.',
    phone: '+999 20 555 0150',
    email: 'trade@solvaneferries.example.com',
    showcase: {
      image: 'showcase_ferries.jpg',
      tagline: 'Island hopping since 1962',
      story: [
        'Four ships link Porto Lume with Mirela, Teralta, Brisa and Corvella. The flagship Estrela do Mar carries 900 passengers and 160 cars on the 1 h 50 crossing to Fontelva.',
        'Agents book trade fares, car places and cabins through the agent portal and can follow the Solvane Ferries Academy in the app.',
      ],
      highlights: [
        'Daily sailings to Mirela all year',
        'Car decks on the main routes',
        'Cabins on the Corvella route',
      ],
    },
  },
  {
    id: 4103,
    name: 'Cais do Vento Whale Watch',
    category: 'activities',
    island: 'Teralta',
    town: 'Cais do Vento',
    x: 0.685,
    y: 0.25,
    blurb: 'Blue Tide certified whale and dolphin trips with marine biologists on board.',
    phone: '+999 22 555 0133',
    email: 'hello@caisdovento-whales.example.com',
    showcase: {
      image: 'showcase_whale_watch.jpg',
      tagline: 'Whales, the responsible way',
      story: [
        'Our cliff-top lookout spots the whales at dawn and guides the boats by radio, so we never chase them. Every trip carries a marine biologist who explains what you see.',
        'Our catamaran Baleia has a ramp, a wheelchair space and an accessible toilet.',
      ],
      highlights: [
        'Over 90% sightings, April to October',
        'Accessible catamaran',
        'Free second trip if no whales are seen',
      ],
    },
  },
  {
    id: 4104,
    name: 'Fontelva Thermal Gardens',
    category: 'activities',
    island: 'Mirela',
    town: 'Fontelva',
    x: 0.85,
    y: 0.525,
    blurb: 'Historic botanical gardens with iron-rich thermal pools, open until 11 pm.',
    phone: '+999 23 555 0177',
    email: 'gardens@fontelva.example.com',
    showcase: {
      image: 'showcase_thermal_gardens.jpg',
      tagline: 'Bathe among giant ferns',
      story: [
        'Twelve hectares of gardens planted in the nineteenth century surround four thermal pools, the largest a warm amber lake at 38 °C.',
        'Evening tickets include a panela de fumo supper lifted from the steaming ground.',
      ],
      highlights: [
        'Pools open until 11 pm',
        'Pool hoist and step-free paths',
        'Supper tickets with panela de fumo',
      ],
    },
  },
  {
    id: 4105,
    name: 'Teralta Wine Cooperative',
    category: 'dining',
    island: 'Teralta',
    town: 'Serrana',
    x: 0.565,
    y: 0.205,
    blurb: 'Tastings of volcanic white wines in a cellar built of lava stone.',
    phone: '+999 22 555 0190',
    email: 'cellar@teraltawine.example.com',
    showcase: {
      image: 'showcase_wine.jpg',
      tagline: 'Wine from the lava fields',
      story: [
        "Two hundred growers tend vines in small plots walled with black lava stone, which shelter the grapes from the Atlantic wind and store the day's warmth.",
        'Tastings pair three whites and a sweet wine with island cheese; in September, visitors join the harvest.',
      ],
      highlights: [
        'Daily tastings at 11 am and 4 pm',
        'Harvest experiences in September',
        'Shipping to North America',
      ],
    },
  },
  {
    id: 4106,
    name: 'Chá Verde Tea Estate',
    category: 'shopping',
    island: 'Mirela',
    town: 'Chá Verde',
    x: 0.8,
    y: 0.535,
    blurb: 'The last family tea estate of the Atlantic, with a tea shop and free factory tours.',
    phone: '+999 23 555 0122',
    email: 'tea@chaverde.example.com',
    showcase: {
      image: 'showcase_tea.jpg',
      tagline: 'Tea grown on a volcano',
      story: [
        'Since 1883 the Ferreira family has grown green and black tea on the slopes below the Ondra lakes, without pesticides, as the islands have no tea pests.',
        'Free tours follow the leaf from the rows to the drying room; the shop sells loose tea, tea jams and tea-leaf soap.',
      ],
      highlights: ['Free factory tours', 'Tea-room with a view of the rows', 'Gift boxes for clients'],
    },
  },
  {
    id: 4107,
    name: 'Marisol Resorts',
    category: 'accomodations',
    island: 'Alvora',
    town: 'Vila Maré',
    x: 0.365,
    y: 0.465,
    blurb: 'Three resorts: the city, the surf coast and a thermal spa.',
    phone: '+999 20 555 0144',
    email: 'trade@marisol.example.com',
    showcase: {
      image: 'showcase_marisol.jpg',
      tagline: 'City, surf and spa',
      story: [
        'Marisol Porto Lume sits on the harbour front; Marisol Vila Maré looks over the surf beach; Marisol Fontelva Thermal Spa surrounds four hot-spring pools on Mirela.',
        'Combine two resorts and the ferry transfer between them is on us.',
      ],
      highlights: [
        'Family suites at Vila Maré',
        'Adults-only spa in Fontelva',
        'Free ferry transfer between resorts',
      ],
    },
  },
  {
    id: 4108,
    name: 'Corvella Dark Sky Lodge',
    category: 'accomodations',
    island: 'Corvella',
    town: 'Corvella Town',
    x: 0.33,
    y: 0.15,
    blurb: 'Eight eco-cabins with telescopes on the most remote island.',
    phone: '+999 24 555 0108',
    email: 'stars@corvellalodge.example.com',
    showcase: {
      image: 'showcase_dark_sky.jpg',
      tagline: 'Sleep under a sky full of stars',
      story: [
        'Corvella has no street lights and fewer than 400 inhabitants. Our eight cabins run on wind and sun, each with a skylight above the bed and a telescope on the deck.',
        'By day, walk the cliffs of the seabird sanctuary; by night, join our astronomer for a tour of the Milky Way.',
      ],
      highlights: [
        'Certified dark-sky reserve',
        'Astronomer-led evenings',
        'Twice-weekly ferry or a 40-minute flight',
      ],
    },
  },
  {
    id: 4110,
    name: 'Mercado Velho',
    category: 'shopping',
    island: 'Alvora',
    town: 'Porto Lume',
    x: 0.435,
    y: 0.53,
    blurb: 'The covered market: cheese, tea, fruit, fish and flowers, Monday to Saturday.',
    phone: '+999 20 555 0111',
    email: 'info@mercadovelho.example.com',
  },
  {
    id: 4111,
    name: 'Museum of the Atlantic',
    category: 'art',
    island: 'Alvora',
    town: 'Porto Lume',
    x: 0.445,
    y: 0.545,
    blurb: 'Whalers, traders and emigrants in the Old Customs House.',
    phone: '+999 20 555 0112',
    email: 'visit@atlanticmuseum.example.com',
  },
  {
    id: 4112,
    name: 'Vila Maré Surf School',
    category: 'sports',
    island: 'Alvora',
    town: 'Vila Maré',
    x: 0.355,
    y: 0.455,
    blurb: 'Lessons for every level, boards and wetsuits included.',
    phone: '+999 20 555 0113',
    email: 'surf@vilamare.example.com',
  },
  {
    id: 4113,
    name: 'Tasca do Porto',
    category: 'dining',
    island: 'Alvora',
    town: 'Porto Lume',
    x: 0.43,
    y: 0.55,
    blurb: 'Grilled limpets, tuna and island wines by the harbour.',
    phone: '+999 20 555 0114',
    email: 'mesa@tascadoporto.example.com',
  },
  {
    id: 4114,
    name: 'Atlantic Kayak Co.',
    category: 'sports',
    island: 'Brisa',
    town: 'Praia Solmar',
    x: 0.865,
    y: 0.8,
    blurb: 'Guided kayak and paddleboard trips around Brisa.',
    phone: '+999 25 555 0115',
    email: 'paddle@atlantickayak.example.com',
  },
  {
    id: 4115,
    name: 'Lume Line Bikes',
    category: 'tour',
    island: 'Alvora',
    town: 'Porto Lume',
    x: 0.42,
    y: 0.545,
    blurb: 'E-bike hire and guided rides on the coastal loop.',
    phone: '+999 20 555 0116',
    email: 'ride@lumeline.example.com',
  },
  {
    id: 4116,
    name: 'Serrana Pottery Studio',
    category: 'art',
    island: 'Teralta',
    town: 'Serrana',
    x: 0.575,
    y: 0.195,
    blurb: 'Glazes made from volcanic ash; workshops every afternoon.',
    phone: '+999 22 555 0117',
    email: 'studio@serranapottery.example.com',
  },
];

export const SHOWCASES = LISTINGS.filter((l) => l.showcase);
