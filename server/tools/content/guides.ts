// The travel guides of the Solvane web site that content links open (web links, web pages, frames
// and messages point at guides/<slug>.html).

export type Section = { heading: string; paragraphs?: readonly string[]; list?: readonly string[] };

export type Guide = {
  slug: string;
  title: string;
  kicker: string;
  /** hero picture, a file of appImages/ */
  hero: string;
  intro: string;
  sections: readonly Section[];
  /** pictures offered as "page:" links (opened by the app's viewer from appImages/) */
  gallery?: readonly { file: string; caption: string }[];
  /** show the island brochure button */
  brochure?: boolean;
};

export const GUIDES: readonly Guide[] = [
  {
    slug: 'islands',
    title: 'The five islands of Solvane',
    kicker: 'Destination guide',
    hero: 'porto_lume_harbour.jpg',
    intro:
      'Five volcanic islands in the heart of the North Atlantic, each with its own character. Most visitors combine two or three.',
    sections: [
      {
        heading: 'Alvora',
        paragraphs: [
          'The largest island and home to the capital, Porto Lume, a harbour town of pastel houses with black basalt corners. The north coast has the surf beach of Vila Maré, natural lava pools and the lighthouse viewpoint.',
        ],
      },
      {
        heading: 'Mirela',
        paragraphs: [
          'The green island: the twin crater lakes of Ondra, one blue and one green, the spa town of Fontelva with its hot springs and steaming ground, and the last family tea estate of the Atlantic.',
        ],
      },
      {
        heading: 'Teralta',
        paragraphs: [
          'One great volcano, Mount Teralta (2,184 m), rising from the sea. Vines grow in small plots walled with lava stone; the harbour of Cais do Vento is the whale-watching capital.',
        ],
      },
      {
        heading: 'Brisa and Corvella',
        paragraphs: [
          'Brisa has Praia Solmar, the only golden-sand beach of the islands. Corvella, the most remote, is a seabird sanctuary and a certified dark-sky reserve.',
        ],
      },
    ],
    gallery: [
      { file: 'alvora_coast.jpg', caption: 'North coast of Alvora' },
      { file: 'ondra_lakes.jpg', caption: 'The twin lakes of Ondra' },
      { file: 'teralta_peak.jpg', caption: 'Mount Teralta' },
      { file: 'solmar_beach.jpg', caption: 'Praia Solmar, Brisa' },
    ],
    brochure: true,
  },
  {
    slug: 'getting-there',
    title: 'Getting to Solvane',
    kicker: 'Travel planning',
    hero: 'airport_arrival.jpg',
    intro:
      'Solvane is closer than your clients think: about four and a half hours nonstop from the North American east coast.',
    sections: [
      {
        heading: 'Flights from North America',
        list: [
          'Year-round nonstops from Boston and New York (Newark), about 4 h 30 min',
          'Seasonal nonstops from Toronto and Montréal, May to October',
          'Overnight eastbound flights land in the morning',
        ],
      },
      {
        heading: 'Via Europe',
        paragraphs: [
          'Several daily connections through Lisbon, Madrid and London, with onward flights of two to three hours.',
        ],
      },
      {
        heading: 'Between the islands',
        list: [
          'Solvane Ferries: 45 minutes to 2 h 40, car decks on the main routes',
          'Inter-island flights of 25 to 40 minutes',
          'Summer water taxis to Brisa',
        ],
      },
      {
        heading: 'Entry',
        paragraphs: [
          'A passport valid for the whole stay. Entry rules depend on nationality: always check the current requirements before travel.',
        ],
      },
    ],
    gallery: [
      { file: 'airport_arrival.jpg', caption: 'Arriving in Porto Lume' },
      { file: 'ferry_crossing.jpg', caption: 'The ferry to Mirela' },
    ],
    brochure: true,
  },
  {
    slug: 'beaches',
    title: 'Beaches and the sea',
    kicker: 'Island life',
    hero: 'vila_mare_beach.jpg',
    intro: 'Black sand, golden sand and natural lava pools: the sea is never far in Solvane.',
    sections: [
      {
        heading: 'Vila Maré, Alvora',
        paragraphs: [
          'A long black-sand beach with reliable surf, surf schools for every level and lively cafés along the promenade.',
        ],
      },
      {
        heading: 'Praia Solmar, Brisa',
        paragraphs: [
          "The islands' only golden-sand beach: sheltered, shallow and ideal for families. Boardwalks, accessible showers and amphibious chairs in summer.",
        ],
      },
      {
        heading: 'The lava pools',
        paragraphs: [
          "Natural sea-water pools in the rocks of Alvora's north coast, with ladders, sun decks and lifeguards from June to September.",
        ],
      },
      {
        heading: 'On the water',
        list: [
          'Snorkelling and diving on volcanic reefs',
          'Kayak and stand-up paddle trips around Brisa',
          'Sunset sails from Porto Lume',
        ],
      },
    ],
    gallery: [
      { file: 'vila_mare_beach.jpg', caption: 'Vila Maré' },
      { file: 'solmar_beach.jpg', caption: 'Praia Solmar' },
      { file: 'kayak_lagoon.jpg', caption: 'Kayaking off Brisa' },
    ],
  },
  {
    slug: 'festival-calendar',
    title: 'Festival calendar 2027',
    kicker: 'Events',
    hero: 'festa_da_luz.jpg',
    intro:
      "Time a trip to one of Solvane's celebrations. Hotels fill early for the big weekends: book six months ahead.",
    sections: [
      {
        heading: 'Whale Week · 10 to 16 May · Cais do Vento',
        paragraphs: [
          'Talks by marine biologists, extra boat trips and the blessing of the boats on the last evening.',
        ],
      },
      {
        heading: 'Festa da Luz · 19 and 20 June · Porto Lume',
        paragraphs: [
          'Thousands of lanterns float on the harbour after a procession of decorated fishing boats.',
        ],
      },
      {
        heading: 'Lume Pride · 3 July · Porto Lume',
        paragraphs: ['A parade along the harbour, a beach party at Vila Maré and free concerts.'],
      },
      {
        heading: 'Maré Cheia · 13 to 15 August · Vila Maré',
        paragraphs: ['A surf contest by day and live music on the beach by night.'],
      },
      {
        heading: 'Teralta Harvest · 18 to 26 September',
        paragraphs: ['Grape picking, open cellar doors and a harvest supper in Serrana.'],
      },
    ],
    gallery: [
      { file: 'festa_da_luz.jpg', caption: 'Festa da Luz' },
      { file: 'pride_promenade.jpg', caption: 'Lume Pride' },
      { file: 'teralta_vineyards.jpg', caption: 'Harvest on Teralta' },
    ],
  },
  {
    slug: 'itineraries',
    title: 'Itineraries that sell',
    kicker: 'For travel advisors',
    hero: 'coastal_road.jpg',
    intro: 'Two islands is the sweet spot for a first visit; three islands make a memorable ten days.',
    sections: [
      {
        heading: '7 nights: Alvora and Mirela',
        list: [
          'Four nights in Porto Lume with a day on the north coast',
          'Ferry to Mirela',
          'Three nights of lakes, hot springs and tea gardens',
        ],
      },
      {
        heading: '10 nights: add Teralta',
        list: [
          'A whale-watching morning from Cais do Vento',
          'The summit hike with a guide',
          'A vineyard lunch on the wine road',
        ],
      },
      {
        heading: '14 nights: the grand island hop',
        list: ['All five islands', 'A night under the stars on Corvella', 'A beach day on Brisa'],
      },
    ],
    brochure: true,
  },
  {
    slug: 'selling-tips',
    title: 'Selling tips from our trade team',
    kicker: 'For travel advisors',
    hero: 'whale_tail.jpg',
    intro: 'What works at the counter, from the people who sell Solvane every day.',
    sections: [
      {
        heading: 'Five tips',
        list: [
          'Lead with a moment: a whale beside the boat, lunch lifted from the steaming ground, lanterns on the harbour',
          'Sell two islands',
          'Use the shoulder seasons: May, June and September',
          'Book ferries and hire cars early for July and August',
          'Upsell a spa night in Fontelva',
        ],
      },
      {
        heading: 'Objections, answered',
        list: [
          '"Is the weather reliable?" Mild all year; pack layers and a light rain jacket.',
          '"Is it hard to get around?" Ferries, short flights and good roads.',
          '"Is it expensive?" Comparable to the Caribbean in high season, better value in spring and autumn.',
        ],
      },
    ],
  },
  {
    slug: 'crater-lakes',
    title: 'Crater lakes and trails',
    kicker: 'Nature',
    hero: 'ondra_lakes.jpg',
    intro: 'Forty-eight waymarked trails and over 600 km of paths cross the five islands.',
    sections: [
      {
        heading: 'The Ondra rim walk',
        paragraphs: [
          'Mirela, 12 km, moderate. Views down to both crater lakes, the blue and the green, and back to Fontelva.',
        ],
      },
      {
        heading: 'The Teralta summit',
        paragraphs: [
          '8 km return, hard. A permit and an early start; the top is often above the clouds. Hike with a local guide.',
        ],
      },
      {
        heading: 'Corvella cliffs',
        paragraphs: ['Easy walks in the seabird sanctuary; come back after dark for the stars.'],
      },
    ],
    gallery: [
      { file: 'ondra_lakes.jpg', caption: 'Ondra Lakes' },
      { file: 'hiking_trail.jpg', caption: 'Summit trail' },
      { file: 'corvella_stars.jpg', caption: 'Stars over Corvella' },
    ],
  },
  {
    slug: 'whale-watching',
    title: 'Whale watching in Solvane',
    kicker: 'Nature',
    hero: 'whale_tail.jpg',
    intro:
      'Twenty-six species of whales and dolphins have been recorded around the islands. Sperm whales live here all year.',
    sections: [
      {
        heading: 'When to go',
        list: [
          'Sperm whales and dolphins: all year',
          'Blue, fin and sei whales: April to June',
          'Calmest sea: morning trips from May to September',
        ],
      },
      {
        heading: 'The Blue Tide code',
        list: [
          'At most three boats with one group of whales',
          'No closer than 50 metres, engines idle',
          '30 minutes with a group, then move on',
          'Cliff-top lookouts find the whales; boats never chase them',
        ],
      },
    ],
    gallery: [{ file: 'whale_tail.jpg', caption: 'Sperm whale fluke off Cais do Vento' }],
    brochure: true,
  },
  {
    slug: 'lgbtq',
    title: 'LGBTQ+ travel in Solvane',
    kicker: 'Travel for everyone',
    hero: 'pride_promenade.jpg',
    intro: 'Open, relaxed and proud: Solvane welcomes everyone.',
    sections: [
      {
        heading: 'Good to know',
        list: [
          'Equal marriage recognised for more than fifteen years',
          'Lume Pride every July in Porto Lume',
          'Over 160 Open Harbour partners trained to welcome LGBTQ+ guests',
        ],
      },
      {
        heading: 'Honeymoons and celebrations',
        paragraphs: [
          "Manor-house suites, private sunset sails, couples' spa rituals in Fontelva and ceremonies at the lighthouse or on the beach.",
        ],
      },
    ],
    gallery: [{ file: 'pride_promenade.jpg', caption: 'Lume Pride' }],
  },
  {
    slug: 'accessible',
    title: 'Accessible Solvane',
    kicker: 'Travel for everyone',
    hero: 'accessible_boardwalk.jpg',
    intro: 'What is ready for travellers with reduced mobility, and what to book ahead.',
    sections: [
      {
        heading: 'Ready for you',
        list: [
          'Assistance at all three airports',
          'A flat, step-free waterfront in Porto Lume',
          'Boardwalks and amphibious beach chairs at Praia Solmar and Vila Maré in summer',
          'An accessible whale-watching catamaran at Cais do Vento',
          'Pool hoists in the Fontelva thermal pools',
        ],
      },
      {
        heading: 'Book ahead',
        list: [
          "Accessible taxis: 48 hours' notice",
          'Airport assistance: when booking the flight',
          'Beach chairs and the catamaran: in summer, a week ahead',
        ],
      },
    ],
    gallery: [{ file: 'accessible_boardwalk.jpg', caption: 'Boardwalk to Praia Solmar' }],
  },
  {
    slug: 'fam-trips',
    title: 'Familiarisation trips for USA and Canada',
    kicker: 'For travel advisors',
    hero: 'hiking_trail.jpg',
    intro:
      'See Solvane for yourself. Our spring trip for North American advisors runs from 4 to 10 May 2027.',
    sections: [
      {
        heading: 'The programme',
        list: [
          'Two nights in Porto Lume with hotel inspections',
          'Whale watching from Cais do Vento',
          'The Ondra lakes and a night at the Fontelva thermal spa',
          'Meetings with local partners',
        ],
      },
      {
        heading: 'Who can apply',
        paragraphs: [
          'Advisors based in the USA or Canada who have completed the four essential modules of the Solvane Specialist programme. Applications close on 31 January 2027.',
        ],
      },
    ],
  },
  {
    slug: 'porto-lume',
    title: 'A walking tour of Porto Lume',
    kicker: 'Towns',
    hero: 'porto_lume_harbour.jpg',
    intro: 'Two hours, flat and easy: the best of the capital on foot.',
    sections: [
      {
        heading: 'The route',
        list: [
          'Start at the Old Customs House, now the Museum of the Atlantic',
          'Through the mosaic pavements of Rua Nova',
          'Mercado Velho, the covered market',
          'Up to the church square for the view',
          'Sunset on the Lighthouse Promenade',
        ],
      },
    ],
    gallery: [
      { file: 'porto_lume_harbour.jpg', caption: 'Porto Lume harbour' },
      { file: 'market_stall.jpg', caption: 'Mercado Velho' },
    ],
  },
];
