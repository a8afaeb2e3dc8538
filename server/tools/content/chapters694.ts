// The Solvane training programme of edition 694: four essential modules, four specialization modules
// that award badges, and one module announced as coming soon. Bodies are written the way the CMS
// delivers them: some arrive escaped, editors leave empty paragraphs and pasted font families behind,
// and media sits in <inline> groups.
import { FILE, MAP_QUESTION_UPID, WHALE_MAP_QUESTION_UPID, web } from './edition';
import type { Chapter } from './records';
import { page, question } from './records';

/**
 * Shared credit line, so a wording change here reaches every page that shows it. Pages with an
 * empty pageType and 'Photo' pages pass it as imageCredits, while 'autoPlay', 'Final-Page' and
 * 'eind' pages leave the field out, which means a missing credit is normal there. The chapter
 * objects below read it while the module loads, so the declaration has to stay above them; a const
 * read before its declaration has run throws. The © is a literal character rather than an HTML
 * entity, unlike the &nbsp; used in some page bodies.
 */
const CREDIT = 'Illustration © Tidewell Studio';

/**
 * Questions pair answer[i] with answersCorrect[i], so both lists must be edited together. In
 * 2310Q1 the true at index 1 picks 'About 4½ hours', and the null at index 4 still has its own
 * false. The flags are booleans there but the strings 'true' and 'false' in 2310Q2, where a plain
 * truthiness test would accept 'false' as well. 2310Q3 has no flags: its answers fill the [blank]
 * marks from left to right, Teralta then Alvora. Only the first body is escaped; its summary is
 * ordinary markup, so one page mixes both forms.
 */
const welcome: Chapter = {
  entry: {
    chapterID: '2310',
    chapterNumber: '1',
    chapterTitle: 'Welcome to Solvane',
    chapterItemCount: 12,
    chapterImage: 'ch_welcome.jpg?v=2',
    upcoming: false,
  },
  pages: [
    page('2310', {
      id: '231001',
      pageType: '',
      title: 'Five islands, one Atlantic welcome',
      subtitle: 'Where Solvane is and why your clients will love it',
      image: 'porto_lume_harbour.jpg',
      imageCredits: CREDIT,
      // This body reaches the app escaped, as the CMS's older editor stored it.
      text:
        '&lt;p&gt;Solvane is an archipelago of &lt;strong&gt;five volcanic islands&lt;/strong&gt; in the middle of the North Atlantic, about 1,500 km west of mainland Europe and 3,900 km east of North America. Nonstop flights from the east coast take around four and a half hours, which makes Solvane one of the closest "far away" places your clients can reach.&lt;/p&gt;' +
        '&lt;p&gt;&lt;br&gt;&lt;/p&gt;' +
        '&lt;p&gt;The islands are green all year, ringed by cliffs and black-sand coves, and crowned by crater lakes, hot springs and the 2,184 m summit of Mount Teralta. Around 246,000 people live here, most of them on &lt;strong&gt;Alvora&lt;/strong&gt;, home to the capital, Porto Lume.&lt;/p&gt;' +
        "&lt;ul&gt;&lt;li&gt;&lt;strong&gt;Alvora&lt;/strong&gt;: the capital, the surf coast of Vila Maré and the main airport&lt;/li&gt;&lt;li&gt;&lt;strong&gt;Mirela&lt;/strong&gt;: the twin crater lakes of Ondra, the Fontelva hot springs and tea gardens&lt;/li&gt;&lt;li&gt;&lt;strong&gt;Teralta&lt;/strong&gt;: the mountain, lava-wall vineyards and the whale harbour of Cais do Vento&lt;/li&gt;&lt;li&gt;&lt;strong&gt;Brisa&lt;/strong&gt;: Praia Solmar, the islands' only golden-sand beach&lt;/li&gt;&lt;li&gt;&lt;strong&gt;Corvella&lt;/strong&gt;: a seabird sanctuary and dark-sky reserve&lt;/li&gt;&lt;/ul&gt;" +
        '&lt;p&gt;In this module you will meet the islands, learn the key facts and find the answers to the questions clients ask first.&lt;/p&gt;',
      summary:
        '<p>Five volcanic islands in the mid-Atlantic, about 4½ hours from the North American east coast. Capital: Porto Lume on Alvora.</p>',
      links: [
        { type: 'map', link: 'island-map.png' },
        { type: 'weblink2', link: web('guides/islands.html') },
        'empty',
        { type: 'contact_us', link: 'contact' },
      ],
    }),
    page('2310', {
      id: '231002',
      pageType: 'autoPlay',
      title: 'Solvane from the sea',
      subtitle: 'A short flight along the five islands',
      image: 'alvora_coast.jpg',
      summary:
        "<p>Fly along all five islands in a minute: Alvora's surf coast, Mirela's crater lakes, Teralta's summit, Brisa's golden sand and remote Corvella.</p>",
      links: [{ type: 'video', link: FILE.clipIslands, jw: 'tw-694-islands' }],
    }),
    page('2310', {
      id: '231003',
      pageType: '',
      title: 'Meet the islands',
      subtitle: 'Each island has its own character',
      image: 'ondra_lakes.jpg',
      imageCredits: CREDIT,
      text:
        '<h3>Alvora</h3><p style="font-family: Helvetica;">The largest island and the gateway for most visitors. Porto Lume mixes pastel harbour houses, black-and-white mosaic pavements and an excellent food market; the north coast around Vila Maré is Solvane\'s surf and beach hub.</p>' +
        '<p>&nbsp;</p>' +
        '<h3>Mirela</h3><p style="font-family: Helvetica, Arial, sans-serif; color: #0b4f6c;">The green island. The twin lakes of Ondra, one deep blue and one jade green, fill an old caldera; in the valley below, the spa town of Fontelva bubbles with hot springs and steaming ground where lunch is cooked in the earth.</p>' +
        '<p><inline>' +
        '<a href="appImages/ondra_lakes.jpg" data-caption="The twin lakes of Ondra<br>Mirela"><img src="appImages/ondra_lakes.jpg"></a>' +
        '<a href="appImages/fontelva_springs.jpg" data-caption="Hot springs of Fontelva<br>Mirela"><img src="appImages/fontelva_springs.jpg"></a>' +
        '<a data-caption="Mount Teralta from the ferry"><img src="appImages/teralta_peak.jpg"></a>' +
        '</inline></p>' +
        "<h3>Teralta</h3><p>A single great volcano rising straight from the sea. Vines grow in small plots walled with black lava stone, and the harbour of Cais do Vento is the archipelago's whale-watching capital.</p>" +
        '<h3>Brisa and Corvella</h3><p>Tiny Brisa has the golden sand of Praia Solmar; remote Corvella is a refuge for seabirds and for stargazers.</p>' +
        '<p><br></p>',
      summary:
        '<p>Alvora: capital and surf. Mirela: lakes and hot springs. Teralta: mountain, wine and whales. Brisa: golden beach. Corvella: birds and stars.</p>',
      links: [
        { type: 'image', link: 'ondra_lakes.jpg,teralta_peak.jpg' },
        { type: 'slideshow', link: 'porto_lume_harbour.jpg,alvora_coast.jpg,vila_mare_beach.jpg' },
        { type: 'directory', link: 'directory' },
      ],
    }),
    question({
      UPID: '2310Q1',
      layout: 'mC',
      question: 'About how long is a nonstop flight to Solvane from the east coast of North America?',
      answer: ['About 2 hours', 'About 4½ hours', 'About 8 hours', 'About 11 hours', null],
      answersCorrect: [false, true, false, false, false],
      correctAnswerText: 'Correct! Around four and a half hours: less than a flight to the west coast.',
      incorrectAnswerText: 'Not quite. Nonstop flights take about four and a half hours.',
    }),
    page('2310', {
      id: '231005',
      pageType: 'Photo',
      title: 'The north coast of Alvora',
      subtitle: 'Cliffs, lighthouse and the open Atlantic',
      image: 'alvora_coast.jpg',
      summary:
        "<p>Alvora's north coast: sea cliffs, the Ponta Clara lighthouse and the open Atlantic, a short drive from Porto Lume.</p>",
      imageCredits: CREDIT,
    }),
    question({
      UPID: '2310Q2',
      layout: 'mCI',
      question: 'Which picture shows the twin crater lakes of Ondra?',
      answer: ['answer_peak.jpg', 'answer_lakes.jpg', 'answer_whale.jpg', 'answer_tea.jpg'],
      answersCorrect: ['false', 'true', 'false', 'false'],
      correctAnswerText: 'Yes! One lake is blue, the other green, divided by a narrow causeway.',
      incorrectAnswerText: 'Look for two lakes side by side inside a green crater.',
    }),
    page('2310', {
      id: '231007',
      pageType: '',
      title: 'Solvane at a glance',
      subtitle: 'The facts clients ask for first',
      image: 'teralta_peak.jpg',
      imageCredits: CREDIT,
      text:
        '<p style="font-family: Arial, sans-serif;">Keep these at your fingertips. They answer most first questions.</p>' +
        '<ul><li><strong>Time zone:</strong> UTC−1, four hours ahead of New York in winter</li>' +
        '<li><strong>Currency:</strong> euro (€); cards are accepted almost everywhere</li>' +
        '<li><strong>Language:</strong> Portuguese; English is widely spoken in tourism</li>' +
        '<li><strong>Climate:</strong> mild all year, from about 14 °C in January to 25 °C in August</li>' +
        "<li><strong>Entry:</strong> a valid passport; check current rules for your clients' nationality</li>" +
        '<li><strong>Getting around:</strong> hire cars, island buses, ferries and 30-minute inter-island flights</li></ul>' +
        '<p><em>&nbsp;</em></p>' +
        '<blockquote>"Solvane feels like a secret the rest of the world has not found yet." A travel advisor from Ontario on her first visit</blockquote>' +
        '<p></p>',
      summary: '<p>UTC−1, euro, Portuguese and English, mild all year, passport required.</p>',
      links: [
        { type: 'infographic', link: 'seasons.png' },
        { type: 'collection', link: '972' },
        { type: 'image_library', link: 'images' },
      ],
    }),
    question({
      UPID: '2310Q3',
      layout: 'fITB',
      question: 'The island with the highest peak is [blank], and the capital, Porto Lume, lies on [blank].',
      answer: ['Teralta', 'Alvora'],
      correctAnswerText: 'Well done! Mount Teralta rises to 2,184 m; Porto Lume is on Alvora.',
      incorrectAnswerText: 'Wrong!',
    }),
    page('2310', {
      id: '231009',
      pageType: 'Final-Page',
      title: 'Welcome aboard!',
      subtitle: 'You have completed Welcome to Solvane',
      image: 'final_sunset.jpg',
      text: '<p>You now know where Solvane is, what makes each island different and the facts your clients ask for first. Next: how to get there and around.</p>',
    }),
  ],
};

/**
 * Three ways of marking an answer meet here. 2311Q1 accepts several options: flags 0, 1 and 3 are
 * true, and the bridge at index 2 is the wrong one. 2311Q2 has neither options nor steps, just the
 * string '270', from 4 × 60 + 30. 2311Q3 names its answer by text, so correctAnswer must match one
 * of the steps character for character, including the space before °C; '23 °C' is at index 3, and
 * the list ends in a null that is no choice. The embedded frames get their addresses from web() as
 * the module loads, by plain string concatenation.
 */
const gettingThere: Chapter = {
  entry: {
    chapterID: '2311',
    chapterNumber: '2',
    chapterTitle: 'Getting There and Around',
    chapterItemCount: 15,
    chapterImage: 'ch_getting_there.jpg',
    upcoming: false,
  },
  pages: [
    page('2311', {
      id: '231101',
      pageType: '',
      title: 'Flying to Solvane',
      subtitle: 'Nonstop from North America, easy via Europe',
      image: 'airport_arrival.jpg',
      imageCredits: CREDIT,
      text:
        '<p>Most visitors land at <strong>Porto Lume International Airport</strong> on Alvora, 15 minutes from the city centre. Teralta and Mirela have smaller airports with inter-island and some seasonal international flights.</p>' +
        '<ul><li><strong>Year-round nonstops</strong> from Boston and New York (Newark), about 4 h 30 min</li>' +
        '<li><strong>Seasonal nonstops</strong> from Toronto and Montréal, May to October</li>' +
        '<li><strong>Connections via Europe</strong> several times a day through Lisbon, Madrid and London</li></ul>' +
        '<p class="ql-align-justify"><br></p>' +
        '<div class="inline"><iframe src="' +
        web('embed/flight-times.html') +
        '"></iframe></div>' +
        '<p>Overnight eastbound flights land in the morning: suggest an easy first day with a harbour walk and an early dinner.</p>',
      summary:
        '<p>Nonstop from Boston and Newark all year, from Toronto and Montréal in summer; about 4½ hours.</p>',
      // link 3 is missing, so link 4 is never reached: the page shows two link buttons
      links: [
        { type: 'pdf', link: FILE.brochure },
        { type: 'web', link: web('guides/getting-there.html') },
        'missing',
        { type: 'youtube', link: web('social/youtube.html') },
      ],
    }),
    page('2311', {
      id: '231102',
      pageType: '',
      title: 'Island hopping',
      subtitle: 'Ferries and short flights link all five islands',
      image: 'ferry_crossing.jpg',
      imageCredits: CREDIT,
      text:
        '<p style="font-family: Arial;">Two islands is the sweet spot for a first visit; three makes a memorable ten days.</p>' +
        '<ul><li><strong>Solvane Ferries</strong>: Porto Lume to Fontelva (Mirela) in 1 h 50, daily; Porto Lume to Cais do Vento (Teralta) in 2 h 40, daily from May to October; Fontelva to Praia Solmar (Brisa) in 45 minutes. Car decks on the Mirela and Teralta routes.</li>' +
        '<li><strong>Inter-island flights</strong> by Solvane Air take 25 to 40 minutes between Alvora, Mirela, Teralta and Corvella.</li>' +
        '<li><strong>Water taxis</strong> run to Brisa in summer.</li></ul>' +
        '<p><inline><iframe src="' +
        web('embed/ferry-routes.html') +
        '" fullwidth="true"></iframe></inline></p>' +
        '<p>In July and August, book car places on ferries as soon as dates are confirmed.</p>',
      summary: '<p>Ferries 45 min to 2 h 40, flights 25 to 40 min. Book summer car places early.</p>',
      links: [
        { type: 'iframe-link', link: web('embed/ferry-routes.html') },
        { type: 'layout', link: 'ferry-timetable.png' },
        { type: 'carousel', link: '966' },
      ],
    }),
    question({
      UPID: '2311Q1',
      layout: 'mMC',
      question: 'Which of these can your clients use to travel between the islands? Pick all that apply.',
      answer: [
        'Inter-island ferries',
        'Short inter-island flights',
        'A road bridge from Alvora to Mirela',
        'Summer water taxis to Brisa',
      ],
      answersCorrect: [true, true, false, true],
      correctAnswerText:
        'Exactly: ferries, flights and, in summer, water taxis. There are no bridges between the islands.',
      incorrectAnswerText: 'Not quite. Think about what crosses open ocean between islands.',
    }),
    page('2311', {
      id: '231104',
      pageType: '',
      title: 'Seasons and weather',
      subtitle: 'Every season has a reason to go',
      image: 'mirela_tea.jpg',
      imageCredits: CREDIT,
      text:
        "<p>Solvane's oceanic climate is mild all year; locals say you can see four seasons in a day, so pack layers and a light rain jacket.</p>" +
        '<ol><li><strong>Spring (April to June)</strong>: blue and fin whales pass on migration, hydrangeas start to bloom, and prices are still moderate.</li>' +
        '<li><strong>Summer (July to September)</strong>: the warmest sea (up to 23 °C in late August), festivals and busy beaches.</li>' +
        '<li><strong>Autumn (October and November)</strong>: the grape harvest on Teralta, golden light and great hiking.</li>' +
        '<li><strong>Winter (December to March)</strong>: green, quiet and ideal for spa breaks in Fontelva.</li></ol>' +
        '<p><br></p>',
      summary:
        '<p>Spring for whales, summer for sea and festivals, autumn for harvest and hiking, winter for spas.</p>',
      links: [
        { type: 'photo', link: 'mirela_tea.jpg' },
        { type: 'videolink', link: FILE.clipIslands },
      ],
    }),
    question({
      UPID: '2311Q2',
      layout: 'd',
      question: 'A nonstop flight from Boston takes about four and a half hours. How many minutes is that?',
      correctAnswer: '270',
      correctAnswerText: 'Right: 270 minutes, less time than a flight from Boston to Los Angeles.',
      incorrectAnswerText: 'Try again: four hours and thirty minutes, in minutes.',
    }),
    question({
      UPID: '2311Q3',
      layout: 's',
      question: 'How warm is the sea around Solvane at its warmest, in late August?',
      steps: ['17 °C', '19 °C', '21 °C', '23 °C', '25 °C', null],
      correctAnswer: '23 °C',
      correctAnswerText: 'Correct: about 23 °C, perfect for swimming and snorkelling.',
      incorrectAnswerText: 'Not quite. The Atlantic here peaks at a comfortable temperature in late summer.',
    }),
    page('2311', {
      id: '231107',
      pageType: 'Final-Page',
      title: 'Ready for take-off',
      subtitle: 'You have completed Getting There and Around',
      image: 'final_sunset.jpg',
      text: '<p>Flights, ferries, island hopping and the seasons: you can now plan the journey. Next, discover the towns, beaches and island life.</p>',
    }),
  ],
};

/**
 * The media group on the first page holds two shapes: a figure around a video, and a link around a
 * figure with an image. Both give the caption twice, in data-caption and in figcaption, so a new
 * wording has to go into both. Image links can carry several file names in one string, separated
 * by commas without spaces, as in 'vila_mare_beach.jpg,solmar_beach.jpg,kayak_lagoon.jpg'. The
 * 'Photo' page has no text and relies on its summary. In 2312Q2 the steps are strings, and
 * correctAnswer '5' matches the one at index 2.
 */
const islandLife: Chapter = {
  entry: {
    chapterID: '2312',
    chapterNumber: '3',
    chapterTitle: 'Towns, Beaches and Island Life',
    chapterItemCount: 14,
    chapterImage: 'ch_island_life.jpg',
    upcoming: false,
  },
  pages: [
    page('2312', {
      id: '231201',
      pageType: '',
      title: 'Porto Lume, the capital',
      subtitle: 'A harbour town made for walking',
      image: 'porto_lume_harbour.jpg',
      imageCredits: CREDIT,
      text:
        '<p>Porto Lume curves around a deep natural harbour. Its old town of pastel houses with black basalt corners is compact and flat along the waterfront, so most sights are a short walk apart.</p>' +
        '<ul><li><strong>The Old Customs House</strong>, now the Museum of the Atlantic, tells the story of whalers, traders and emigrants.</li>' +
        '<li><strong>Mercado Velho</strong>, the covered market, sells island cheese, tea, fruit and fish; come hungry.</li>' +
        '<li><strong>The Lighthouse Promenade</strong> is the place for a sunset drink.</li></ul>' +
        '<p><inline>' +
        '<figure><video src="' +
        FILE.clipIslands +
        '" data-caption="The harbour and the islands beyond"></video><figcaption>The harbour and the islands beyond</figcaption></figure>' +
        '<a href="' +
        web('guides/porto-lume.html') +
        '" data-caption="Walking tour of Porto Lume"><figure><img src="appImages/porto_lume_harbour.jpg"><figcaption>Walking tour of Porto Lume</figcaption></figure></a>' +
        '</inline></p>',
      summary:
        '<p>Compact, flat waterfront; museum in the Old Customs House, Mercado Velho market, sunset on the Lighthouse Promenade.</p>',
      links: [
        { type: 'brochure', link: FILE.brochure },
        { type: 'video', link: FILE.clipIslands, jw: 'tw-694-islands' },
      ],
    }),
    page('2312', {
      id: '231202',
      pageType: '',
      title: 'Beaches and the sea',
      subtitle: 'Black sand, golden sand and lava pools',
      image: 'vila_mare_beach.jpg',
      imageCredits: CREDIT,
      text:
        "<p>Solvane's beaches are as varied as its islands:</p>" +
        '<ul><li><strong>Vila Maré</strong> on Alvora: a long black-sand beach with reliable surf, surf schools and lively cafés.</li>' +
        '<li><strong>Praia Solmar</strong> on Brisa: the only golden-sand beach, sheltered and shallow, ideal for families.</li>' +
        "<li><strong>The lava pools</strong> of Alvora's north coast: natural sea-water pools in the rocks, with ladders and lifeguards in summer.</li></ul>" +
        '<p>Snorkelling, kayaking and stand-up paddling are easy to book; the sea is at its warmest from July to October.</p>',
      summary: '<p>Vila Maré for surf, Praia Solmar for families, lava pools for a swim with a view.</p>',
      links: [
        { type: 'photo', link: 'vila_mare_beach.jpg,solmar_beach.jpg,kayak_lagoon.jpg' },
        { type: 'weblink', link: web('guides/beaches.html') },
      ],
    }),
    question({
      UPID: '2312Q1',
      layout: 'mCD',
      question:
        'Your clients want golden sand and calm, shallow water for their young children. Which beach do you suggest?',
      answer: ['Vila Maré on Alvora', 'Praia Solmar on Brisa', "The lava pools of Alvora's north coast", ''],
      answersCorrect: [false, true, false, false],
      correctAnswerText: 'Perfect match: Praia Solmar is sheltered, shallow and golden.',
      incorrectAnswerText: 'Think about the only golden-sand beach of the islands.',
    }),
    page('2312', {
      id: '231204',
      pageType: '',
      title: 'Food and drink',
      subtitle: 'Cooked by the volcano',
      image: 'panela_de_fumo.jpg',
      imageCredits: CREDIT,
      text:
        '<p>The signature dish is <strong>panela de fumo</strong>: meats, sausage and vegetables sealed in a pot and buried for six hours in the steaming ground at Fontelva. Clients can watch the pots being lifted at noon and eat it straight after.</p>' +
        "<ul><li>Grilled limpets with garlic butter and lemon</li><li>Tuna steaks from the Teralta fleet</li><li>Sweet lava bread, a soft muffin baked on a griddle</li><li>Island cheese, Mirela tea and crisp white wines from Teralta's lava-wall vineyards</li></ul>" +
        '<p style="font-family: Helvetica;">Tip: lunch is the main meal; many restaurants close between 3 and 7 pm.</p>',
      summary:
        '<p>Panela de fumo cooked in volcanic ground, limpets, tuna, lava bread, island cheese, tea and Teralta wines.</p>',
      links: [{ type: 'image', link: 'panela_de_fumo.jpg,market_stall.jpg,teralta_vineyards.jpg' }],
    }),
    page('2312', {
      id: '231205',
      pageType: 'Photo',
      title: 'Festa da Luz',
      subtitle: 'Lanterns on Porto Lume harbour in June',
      image: 'festa_da_luz.jpg',
      summary:
        '<p>Every June, lanterns fill Porto Lume harbour for the Festa da Luz: a good reason to suggest an early-summer stay.</p>',
      imageCredits: CREDIT,
    }),
    page('2312', {
      id: '231206',
      pageType: '',
      title: 'Festivals through the year',
      subtitle: 'Time a trip to a celebration',
      image: 'festa_da_luz.jpg',
      imageCredits: CREDIT,
      text:
        '<ul><li><strong>Whale Week</strong>, mid-May, Cais do Vento: talks, boat trips and the blessing of the boats.</li>' +
        '<li><strong>Festa da Luz</strong>, third weekend of June, Porto Lume: thousands of lanterns float on the harbour.</li>' +
        '<li><strong>Lume Pride</strong>, early July, Porto Lume: parade, beach party and concerts.</li>' +
        '<li><strong>Maré Cheia</strong>, August, Vila Maré: a surf contest by day, live music by night.</li>' +
        '<li><strong>Teralta Harvest</strong>, September: grape picking, cellar doors and a harvest supper.</li></ul>' +
        '<p>Hotels in Porto Lume fill early for Festa da Luz: book six months ahead. See the <a href="' +
        web('guides/festival-calendar.html') +
        '">festival calendar</a> for this year\'s dates.</p>',
      summary:
        '<p>Whale Week (May), Festa da Luz (June), Lume Pride (July), Maré Cheia (August), Teralta Harvest (September).</p>',
      links: [
        { type: 'weblink', link: web('guides/festival-calendar.html') },
        { type: 'video_library', link: 'videos' },
      ],
    }),
    question({
      UPID: '2312Q2',
      layout: 'f',
      question: 'How many islands make up the Solvane archipelago?',
      steps: ['3', '4', '5', '6', '7'],
      correctAnswer: '5',
      correctAnswerText: 'Correct: Alvora, Mirela, Teralta, Brisa and Corvella.',
      incorrectAnswerText:
        "Count again: the capital's island, the green one, the mountain, the beach and the bird island.",
    }),
    page('2312', {
      id: '231208',
      pageType: 'Final-Page',
      title: 'You know island life',
      subtitle: 'You have completed Towns, Beaches and Island Life',
      image: 'final_sunset.jpg',
      text: '<p>Porto Lume, the beaches, the food and the festivals: you can now paint the picture for your clients. Last essential step: selling Solvane.</p>',
    }),
  ],
};

/**
 * Layout 'o' appears in two forms. The question with MAP_QUESTION_UPID has no answer list, only
 * five flags that stand for places to tap; the first is true and the feedback names it as Mirela,
 * so the flag order must agree with the order of the places. 2313Q2 uses the same layout with four
 * written answers, so code can't tell the forms apart by layout alone. File paths differ too: the
 * body writes 'pdf/' before FILE.brochure, while the links entry passes the bare name. The
 * itineraries add up: 4 + 3 nights make 7, and 3 on Teralta make 10.
 */
const selling: Chapter = {
  entry: {
    chapterID: '2313',
    chapterNumber: '4',
    chapterTitle: 'Selling Solvane',
    chapterItemCount: 16,
    chapterImage: 'ch_selling.jpg',
    upcoming: false,
  },
  pages: [
    page('2313', {
      id: '231301',
      pageType: '',
      title: 'Who buys Solvane?',
      subtitle: 'Match the islands to your clients',
      image: 'hiking_trail.jpg',
      imageCredits: CREDIT,
      text:
        '<p>Solvane sells best to travellers who want nature close up, without long-haul fatigue:</p>' +
        '<ul><li><strong>Active couples</strong>: hiking, kayaking, canyoning and surf lessons</li>' +
        '<li><strong>Nature lovers</strong>: whales and dolphins, seabirds, crater lakes</li>' +
        '<li><strong>Multigenerational families</strong>: short flights, safe beaches, easy driving</li>' +
        '<li><strong>Honeymooners</strong>: boutique manor hotels, spa days, sunset sails</li>' +
        '<li><strong>Food and wine travellers</strong>: cooked-in-the-ground lunches, cellar doors, tea tastings</li></ul>' +
        '<p>Not sure how to say the place names? Listen to the pronunciation guide linked on this page.</p>',
      summary: '<p>Active couples, nature lovers, families, honeymooners and food lovers.</p>',
      links: [
        { type: 'collection', link: '972' },
        { type: 'audio-link', link: FILE.audioNames },
        { type: 'contact', link: 'contact' },
      ],
    }),
    page('2313', {
      id: '231302',
      pageType: '',
      title: 'Building the itinerary',
      subtitle: 'Two islands minimum, three for ten days',
      image: 'coastal_road.jpg',
      imageCredits: CREDIT,
      text:
        '<p><strong>7 nights, two islands:</strong> four nights in Porto Lume with a day on the north coast, then the ferry to Mirela for three nights of lakes, hot springs and tea gardens.</p>' +
        '<p><strong>10 nights, three islands:</strong> add three nights on Teralta for a whale-watching morning, the summit hike and a vineyard lunch.</p>' +
        '<p><strong>14 nights, grand island hop:</strong> all five islands, with a night on Corvella for the stars and a beach day on Brisa.</p>' +
        '<p><inline>' +
        '<a href="pdf/' +
        FILE.brochure +
        '" data-caption="Download the island brochure"><img src="salesCompanion/Solvane-Island-Brochure.jpg" contain="true" height="260"></a>' +
        '<a href="' +
        FILE.clipWhales +
        '" data-caption="Watch: a morning with the whales"><img src="salesCompanion/solvane-whales.jpg"></a>' +
        '</inline></p>',
      summary: '<p>7 nights: Alvora and Mirela. 10 nights: add Teralta. 14 nights: all five islands.</p>',
      links: [
        { type: 'layout', link: 'itinerary-7-nights.png,itinerary-10-nights.png' },
        { type: 'pdf', link: FILE.brochure },
        { type: 'weblink', link: web('guides/itineraries.html') },
      ],
    }),
    question({
      UPID: MAP_QUESTION_UPID,
      layout: 'o',
      question:
        'Tap the island where your clients will find the twin crater lakes of Ondra and the hot springs of Fontelva.',
      answersCorrect: ['true', 'false', 'false', 'false', 'false'],
      correctAnswerText: 'Yes, Mirela: the green island east of Alvora.',
      incorrectAnswerText: 'Not this one. Look for the green island to the east of Alvora.',
    }),
    page('2313', {
      id: '231304',
      pageType: '',
      title: 'Selling tips from our trade team',
      subtitle: 'What works at the counter',
      image: 'whale_tail.jpg',
      imageCredits: CREDIT,
      text:
        '<ol><li><strong>Lead with a moment</strong>: a whale surfacing beside the boat, lunch lifted from the steaming ground, lanterns on the harbour.</li>' +
        '<li><strong>Sell two islands</strong>: clients who visit only Alvora miss half the story, and two-island trips have higher satisfaction.</li>' +
        '<li><strong>Use the shoulder seasons</strong>: May, June and September combine good weather with better rates.</li>' +
        '<li><strong>Book ferries and hire cars early</strong> for July and August.</li>' +
        '<li><strong>Upsell wellness</strong>: a spa night in Fontelva turns a good trip into a great one.</li></ol>' +
        '<blockquote>Clients who add a second island rebook with us more than anyone else. Helen Markovic, Director of Travel Trade, North America</blockquote>',
      summary:
        '<p>Lead with a moment, sell two islands, use the shoulder seasons, book early, upsell wellness.</p>',
      links: [
        { type: 'salestip', link: 'shoulder-season' },
        { type: 'web', link: web('guides/selling-tips.html') },
      ],
    }),
    question({
      UPID: '2313Q2',
      layout: 'o',
      question: "Your clients' top wish is to see blue whales. When should they travel?",
      answer: [
        'Spring (April to June)',
        'High summer (August)',
        'Late autumn (November)',
        'Midwinter (January)',
      ],
      answersCorrect: ['true', 'false', 'false', 'false'],
      correctAnswerText: 'Correct: blue and fin whales pass Solvane on migration in spring.',
      incorrectAnswerText: 'Sperm whales live here all year, but blue whales pass on migration in spring.',
    }),
    page('2313', {
      id: '231306',
      pageType: 'Final-Page',
      title: 'You are ready to sell Solvane',
      subtitle: 'You have completed the essential modules',
      image: 'final_sunset.jpg',
      text: '<p>Congratulations! Complete the specialization modules to earn your badges, and explore the sales tools in the Sell and Promote sections.</p>',
    }),
  ],
};

/**
 * Page order comes from the array, not from the ids: 233006 stands before 'eind', and 233005
 * closes the chapter. Sorting by id would move the 'Final-Page' ahead of the 'autoPlay' page. The
 * 'eind' page uses the same word as id and pageType, so its id lacks the chapter prefix the other
 * pages have, and only the '2330' passed to page() ties it to this chapter. A lookup across
 * chapters by page id alone would clash if another chapter gained an 'eind' page. 2330Q1 has three
 * answers and three flags, so the number of options is not fixed at four.
 */
const roadTrips: Chapter = {
  entry: {
    chapterID: '2330',
    chapterNumber: '5',
    chapterTitle: 'Island Road Trips',
    chapterItemCount: 10,
    chapterImage: 'ch_road_trips.jpg',
    upcoming: false,
  },
  pages: [
    page('2330', {
      id: '233001',
      pageType: '',
      title: 'The Alvora coastal loop',
      subtitle: '160 km of viewpoints in one or two days',
      image: 'coastal_road.jpg',
      imageCredits: CREDIT,
      text:
        '<p>The coastal loop circles Alvora in about 160 km. Allow a full day, or two with a night in Vila Maré.</p>' +
        '<ul><li>Miradouro do Farol, the lighthouse viewpoint, for the classic north-coast photo</li>' +
        '<li>The lava pools, for a swim</li>' +
        '<li>Vila Maré, for lunch and an hour watching the surfers</li>' +
        '<li>The hydrangea road, blue and pink from June to August</li></ul>' +
        '<p><strong>Driving in Solvane:</strong> traffic drives on the right; most rental companies require drivers to be 21 or older; roads are good but narrow and winding, so plan on 40 km an hour on mountain sections.</p>',
      summary:
        '<p>160 km loop, one or two days; drive on the right, drivers 21+, allow time on mountain roads.</p>',
      links: [
        { type: 'map', link: 'road-trip-map.png' },
        { type: 'brochure', link: FILE.roadBook },
      ],
    }),
    page('2330', {
      id: '233002',
      pageType: 'Photo',
      title: 'The hydrangea road',
      subtitle: 'Alvora in early summer',
      image: 'coastal_road.jpg',
      summary:
        "<p>In early summer blue hydrangeas line Alvora's country roads: the most photographed drive of the islands.</p>",
      imageCredits: CREDIT,
    }),
    question({
      UPID: '2330Q1',
      layout: 'mC',
      question: 'A client asks which side of the road Solvane drives on. What do you tell them?',
      answer: ['On the right, as in North America', 'On the left', 'It differs from island to island'],
      answersCorrect: [true, false, false],
      correctAnswerText: 'Right, on the right! Your North American clients will feel at home.',
      incorrectAnswerText: 'Not quite: traffic drives on the right on all islands.',
    }),
    page('2330', {
      id: '233004',
      pageType: '',
      title: 'Three islands by car',
      subtitle: 'Ferries with car decks make it easy',
      image: 'teralta_vineyards.jpg',
      imageCredits: CREDIT,
      text:
        '<p>Take the car ferry from Porto Lume to Mirela and follow the <strong>tea road</strong> through the Chá Verde estates to Fontelva. On Teralta, the <strong>wine road</strong> links seven family cellars between Serrana and Cais do Vento.</p>' +
        '<p><inline><iframe src="' +
        web('embed/island-map.html') +
        '"></iframe></inline></p>' +
        '<p>Hire-car one-way fees between islands are high: it is usually cheaper to hire a car on each island.</p>',
      summary: '<p>Tea road on Mirela, wine road on Teralta; hire a car on each island.</p>',
      links: [
        { type: 'iframe-link', link: web('embed/island-map.html') },
        { type: 'weblink', link: web('maps/?island=teralta') },
      ],
    }),
    page('2330', {
      id: '233006',
      pageType: 'autoPlay',
      title: 'The coastal loop from the air',
      subtitle: 'Alvora, Mirela and Teralta in one flight',
      image: 'coastal_road.jpg',
      summary:
        '<p>The whole drive in a minute: the lighthouse viewpoint, the lava pools, Vila Maré and the tea and wine roads.</p>',
      links: [{ type: 'video', link: FILE.clipIslands, jw: 'tw-694-islands' }],
    }),
    page('2330', {
      id: 'eind',
      pageType: 'eind',
      title: 'End of the chapter',
      subtitle: 'Island Road Trips',
      image: 'final_sunset.jpg',
      summary: '<p>You have read every page of Island Road Trips again.</p>',
    }),
    page('2330', {
      id: '233005',
      pageType: 'Final-Page',
      title: 'Road trip expert',
      subtitle: 'You have earned the Road Trips badge',
      image: 'final_sunset.jpg',
      text: '<p>Your badge is on your training dashboard. Share the road book with clients who love to drive.</p>',
    }),
  ],
};

/**
 * WHALE_MAP_QUESTION_UPID marks the second tap question, and here the fifth flag is the true one,
 * for Cais do Vento, so the right place is set per question and not by a fixed position. Two
 * questions sit between pages 233102 and 233104, which puts 233104 at index 4; don't work out a
 * position from the last digits of an id. The Blue Tide limits of 3 boats, 50 metres and 30
 * minutes are written out in the body, the summary and the options of 2331Q2, so a change to one
 * has to be made in all three.
 */
const ecotourism: Chapter = {
  entry: {
    chapterID: '2331',
    chapterNumber: '6',
    chapterTitle: 'Ecotourism: Whales, Craters and Trails',
    chapterItemCount: 12,
    chapterImage: 'ch_ecotourism.jpg',
    upcoming: false,
  },
  pages: [
    page('2331', {
      id: '233101',
      pageType: 'autoPlay',
      title: 'A morning with the whales',
      subtitle: 'Cais do Vento, Teralta',
      image: 'whale_tail.jpg',
      summary:
        '<p>Sperm whales live off Teralta all year; boats leave Cais do Vento every morning from April to October.</p>',
      links: [{ type: 'video', link: FILE.clipWhales, jw: 'tw-694-whales' }],
    }),
    page('2331', {
      id: '233102',
      pageType: '',
      title: 'Whale watching, the responsible way',
      subtitle: 'The Blue Tide code',
      image: 'whale_tail.jpg',
      imageCredits: CREDIT,
      text:
        '<p>Twenty-six species of whales and dolphins have been recorded around Solvane. <strong>Sperm whales</strong> live here all year; <strong>blue, fin and sei whales</strong> pass on migration from April to June.</p>' +
        '<p>Every licensed operator follows the <strong>Blue Tide code</strong>:</p>' +
        '<ul><li>at most three boats with one group of whales</li><li>no closer than 50 metres, engines idle</li><li>30 minutes with a group, then move on</li><li>cliff-top lookouts spot the whales, so boats do not chase them</li></ul>' +
        '<p><inline>' +
        '<video src="' +
        FILE.clipWhales +
        '"></video>' +
        '<a href="pdf/' +
        FILE.brochure +
        '" data-caption="The Blue Tide code in the island brochure"><img src="salesCompanion/Solvane-Island-Brochure.jpg" contain="true"></a>' +
        '</inline></p>' +
        '<p>Sightings are above 90% from April to October. Morning trips have the calmest sea.</p>',
      summary:
        '<p>26 species; sperm whales all year, blue whales April to June. Blue Tide code: 3 boats, 50 m, 30 minutes.</p>',
      links: [
        { type: 'videolink', link: FILE.clipWhales },
        { type: 'youtube', link: web('social/youtube.html') },
        { type: 'collection', link: '985' },
      ],
    }),
    question({
      UPID: '2331Q1',
      layout: 'f',
      question: 'How many official, waymarked hiking trails are there across the five islands?',
      steps: ['12', '24', '36', '48', '60'],
      correctAnswer: '48',
      correctAnswerText: 'Yes: 48 trails and over 600 km of paths.',
      incorrectAnswerText: 'Not quite. There are more trails than most visitors expect.',
    }),
    question({
      UPID: WHALE_MAP_QUESTION_UPID,
      layout: 'o',
      question: 'Tap the harbour your clients sail from to watch whales.',
      answersCorrect: ['false', 'false', 'false', 'false', 'true'],
      correctAnswerText: 'Right: Cais do Vento on Teralta, the whale-watching capital.',
      incorrectAnswerText: 'Not this one. Think of the whale-watching capital you just read about.',
    }),
    page('2331', {
      id: '233104',
      pageType: '',
      title: 'Craters, trails and dark skies',
      subtitle: 'Nature beyond the coast',
      image: 'hiking_trail.jpg',
      imageCredits: CREDIT,
      text:
        '<ul><li><strong>The Ondra rim walk</strong> (Mirela, 12 km, moderate): views down to both crater lakes.</li>' +
        '<li><strong>The Teralta summit</strong> (8 km return, hard): a permit and an early start; the top is often above the clouds.</li>' +
        '<li><strong>Corvella</strong>: a seabird sanctuary by day and a certified dark-sky reserve by night.</li></ul>' +
        '<p>Trails are graded and waymarked; the free trail app shows closures after heavy rain. Encourage clients to hike with a local guide on the summit route.</p>',
      summary: '<p>Ondra rim walk, Teralta summit with a permit, Corvella for birds and stars.</p>',
      links: [
        { type: 'slideshow', link: 'ondra_lakes.jpg,hiking_trail.jpg,corvella_stars.jpg' },
        { type: 'weblink', link: web('guides/crater-lakes.html') },
      ],
    }),
    question({
      UPID: '2331Q2',
      layout: 'mMC',
      question: 'Which of these are part of the Blue Tide whale-watching code? Pick all that apply.',
      answer: [
        'No closer than 50 metres',
        'At most three boats with one group',
        'Feeding the whales to bring them closer',
        '30 minutes with a group, then move on',
      ],
      answersCorrect: ['true', 'true', 'false', 'true'],
      correctAnswerText: 'Exactly. Feeding wildlife is never allowed.',
      incorrectAnswerText: 'Check again: one of these would harm the whales.',
    }),
    page('2331', {
      id: '233106',
      pageType: 'Final-Page',
      title: 'Ecotourism specialist',
      subtitle: 'You have earned the Ecotourism badge',
      image: 'final_sunset.jpg',
      text: "<p>Whales, craters and trails: you are ready to sell Solvane's wild side responsibly.</p>",
    }),
  ],
};

/**
 * Optional parts of a page show up here by their absence. The honeymoon page has a summary but no
 * links, the 'Photo' page has no text or links, and the 'Final-Page' has text but no summary, so
 * code that reads a page can't count on any of these being set. The wrong options of 2332Q1 borrow
 * from other modules: Blue Tide is taught in 2331 and Solvane Accessible in 2702. The feedback
 * explains Blue Tide, so renaming that code in 2331 means changing the option and the feedback
 * here too.
 */
const pride: Chapter = {
  entry: {
    chapterID: '2332',
    chapterNumber: '7',
    chapterTitle: 'LGBTQ+ Travel in Solvane',
    chapterItemCount: 8,
    chapterImage: 'ch_pride.jpg',
    upcoming: false,
  },
  pages: [
    page('2332', {
      id: '233201',
      pageType: '',
      title: 'A warm welcome for everyone',
      subtitle: 'Open, relaxed and proud',
      image: 'pride_promenade.jpg',
      imageCredits: CREDIT,
      text:
        "<p>Solvane is an easy, relaxed choice for LGBTQ+ travellers. Equal marriage has been recognised for more than fifteen years, and the islands' small-town friendliness extends to everyone.</p>" +
        '<ul><li><strong>Lume Pride</strong> fills Porto Lume every July with a parade along the harbour, a beach party at Vila Maré and free concerts.</li>' +
        "<li><strong>Open Harbour</strong> is the islands' hospitality label: over 160 hotels, restaurants and guides whose teams are trained to welcome LGBTQ+ guests.</li>" +
        "<li>Porto Lume's Rua Nova has a cluster of bars and cafés that are busy year-round.</li></ul>",
      summary: '<p>Equal marriage, Lume Pride in July, 160+ Open Harbour partners.</p>',
      links: [
        { type: 'weblink', link: web('guides/lgbtq.html') },
        { type: 'image', link: 'pride_promenade.jpg' },
      ],
    }),
    page('2332', {
      id: '233202',
      pageType: 'Photo',
      title: 'Lume Pride',
      subtitle: 'The harbour promenade in July',
      image: 'pride_promenade.jpg',
      summary:
        '<p>Lume Pride fills the harbour promenade of Porto Lume every July, with concerts, a parade and open-air parties.</p>',
      imageCredits: CREDIT,
    }),
    question({
      UPID: '2332Q1',
      layout: 'mC',
      question: 'Which label helps your clients find hotels and guides trained to welcome LGBTQ+ guests?',
      answer: ['Open Harbour', 'Blue Tide', 'Solvane Accessible', 'Green Crater'],
      answersCorrect: [true, false, false, false],
      correctAnswerText: 'Correct: look for the Open Harbour label.',
      incorrectAnswerText: 'Blue Tide is the whale-watching code; the hospitality label is another one.',
    }),
    page('2332', {
      id: '233204',
      pageType: '',
      title: 'Honeymoons and celebrations',
      subtitle: 'Ideas your clients will remember',
      image: 'festa_da_luz.jpg',
      imageCredits: CREDIT,
      text:
        "<p>A manor-house suite in Porto Lume, a private sunset sail, a couples' spa ritual in Fontelva and a night under the stars on Corvella: Solvane does romance without the crowds.</p>" +
        '<p>Wedding planners on Alvora arrange ceremonies at the lighthouse, in the tea gardens or on the beach at Praia Solmar.</p>',
      summary:
        '<p>Manor suites, sunset sails, spa rituals, stargazing; ceremonies at the lighthouse or on the beach.</p>',
    }),
    page('2332', {
      id: '233205',
      pageType: 'Final-Page',
      title: 'Welcoming specialist',
      subtitle: 'You have earned the LGBTQ+ Travel badge',
      image: 'final_sunset.jpg',
      text: '<p>Thank you for helping every traveller feel welcome in Solvane.</p>',
    }),
  ],
};

/**
 * The ID 2702 lies outside the 233x range of the modules before it, although chapterNumber '8'
 * follows on from '7'. Ordering chapters by chapterID would therefore put this one after 2340, at
 * the very end. The notice period for taxis is repeated in the body, the summary, the correct
 * option of 2702Q1 and both feedback texts, once as 'two days', so all of them change together.
 * The video link on the checklist page has no jw value, while the same clip in 2331 has one; jw is
 * thus optional even for links of type 'video'.
 */
const accessible: Chapter = {
  entry: {
    chapterID: '2702',
    chapterNumber: '8',
    chapterTitle: 'Accessible Solvane',
    chapterItemCount: 9,
    chapterImage: 'ch_accessible.jpg',
    upcoming: false,
  },
  pages: [
    page('2702', {
      id: '270201',
      pageType: '',
      title: 'Planning accessible trips',
      subtitle: 'What is ready, and what to book ahead',
      image: 'accessible_boardwalk.jpg',
      imageCredits: CREDIT,
      text:
        '<ul><li><strong>Airports</strong>: all three airports offer assistance; request it when booking the flight.</li>' +
        "<li><strong>Porto Lume</strong>: the waterfront and the old town's main streets are flat and step-free.</li>" +
        '<li><strong>Beaches</strong>: Praia Solmar and Vila Maré have boardwalks, accessible showers and amphibious beach chairs from June to September.</li>' +
        '<li><strong>Whale watching</strong>: one catamaran at Cais do Vento has a ramp, a wheelchair space and an accessible toilet.</li>' +
        '<li><strong>Thermal pools</strong> in Fontelva have pool hoists.</li>' +
        "<li><strong>Taxis</strong>: accessible vehicles need 48 hours' notice.</li></ul>" +
        '<p>Look for the <strong>Solvane Accessible</strong> label on hotels and attractions that have been independently assessed.</p>',
      summary:
        '<p>Assisted airports, step-free waterfront, accessible beaches and a whale-watching catamaran; book taxis 48 h ahead.</p>',
      links: [
        { type: 'contact', link: 'contact' },
        { type: 'pdf', link: FILE.brochure },
      ],
    }),
    question({
      UPID: '2702Q1',
      layout: 'mC',
      question: 'How far ahead should accessible taxis be booked?',
      answer: ['No need to book', '48 hours', 'Two weeks', 'Three months'],
      answersCorrect: [false, true, false, false],
      correctAnswerText: "Correct: 48 hours' notice is enough.",
      incorrectAnswerText: "Not quite: two days' notice is what the taxi companies ask for.",
    }),
    page('2702', {
      id: '270203',
      pageType: 'Photo',
      title: 'Boardwalk to Praia Solmar',
      subtitle: "Step-free to the water's edge",
      image: 'accessible_boardwalk.jpg',
      summary:
        "<p>A step-free boardwalk with rest points leads from the promenade to the water's edge at Praia Solmar.</p>",
      imageCredits: CREDIT,
    }),
    page('2702', {
      id: '270204',
      pageType: '',
      title: 'A checklist for agents',
      subtitle: 'Ask, note, confirm',
      image: 'solmar_beach.jpg',
      imageCredits: CREDIT,
      text:
        '<ol><li>Ask about mobility, sight, hearing and any other needs in a relaxed way, and note them in the booking.</li>' +
        '<li>Choose hotels with the Solvane Accessible label and confirm room details (roll-in shower, bed height, door widths).</li>' +
        '<li>Request airport assistance and accessible transfers.</li>' +
        '<li>Pre-book the accessible whale-watching catamaran and beach chairs in summer.</li>' +
        "<li>Share our trade team's contact details: we are happy to check details with suppliers.</li></ol>",
      summary:
        '<p>Ask and note needs, choose labelled hotels, book assistance, transfers, boat and beach chairs.</p>',
      links: [
        { type: 'weblink', link: web('guides/accessible.html') },
        { type: 'video', link: FILE.clipWhales },
      ],
    }),
    page('2702', {
      id: '270205',
      pageType: 'Final-Page',
      title: 'Accessibility specialist',
      subtitle: 'You have earned the Accessible Travel badge',
      image: 'final_sunset.jpg',
      text: '<p>You can now plan trips that work for every client. Thank you for making Solvane open to all.</p>',
    }),
  ],
};

/**
 * An upcoming chapter still carries real pages, an opening one and a 'Final-Page', so an empty
 * pages list is not the sign of an unreleased module; the upcoming flag is. Nothing here holds the
 * pages back, which leaves that to the code that reads the flag. There are no questions, so a
 * chapter without any must be expected. chapterItemCount is typed by hand and not taken from
 * pages: it is 10 here beside two entries, so use pages.length, never this number, as a loop bound
 * or index.
 */
const culinary: Chapter = {
  entry: {
    chapterID: '2340',
    chapterNumber: '9',
    chapterTitle: 'Culinary Solvane',
    chapterItemCount: 10,
    chapterImage: 'ch_culinary.jpg',
    upcoming: true,
  },
  pages: [
    page('2340', {
      id: '234001',
      pageType: '',
      title: 'Coming soon: Culinary Solvane',
      subtitle: 'Tea, wine and food cooked by the volcano',
      image: 'market_stall.jpg',
      imageCredits: CREDIT,
      text: '<p>This module is in the kitchen. It will take you from the tea gardens of Mirela to the cellar doors of Teralta.</p>',
      summary: '<p>Coming soon.</p>',
    }),
    page('2340', {
      id: '234002',
      pageType: 'Final-Page',
      title: 'Bon appétit',
      subtitle: 'Culinary Solvane',
      image: 'final_sunset.jpg',
      text: '<p>More to come.</p>',
    }),
  ],
};

// An essential module announced ahead of release: staff preview it, agents see it coming soon.
const celebrations: Chapter = {
  entry: {
    chapterID: '2314',
    chapterNumber: '4',
    chapterTitle: 'Weddings and Celebrations',
    chapterItemCount: 6,
    chapterImage: 'ch_celebrations.jpg',
    upcoming: true,
  },
  pages: [
    page('2314', {
      id: '231401',
      pageType: '',
      title: 'Coming soon: Weddings and Celebrations',
      subtitle: 'Island weddings, honeymoons and festival weeks',
      image: 'porto_lume_harbour.jpg',
      imageCredits: CREDIT,
      text: '<p>This module is being written. It will cover crater-lake ceremonies, honeymoon itineraries and the festival calendar of the five islands.</p>',
      summary: '<p>Coming soon.</p>',
    }),
    page('2314', {
      id: '231402',
      pageType: 'Final-Page',
      title: 'Save the date',
      subtitle: 'Weddings and Celebrations',
      image: 'final_sunset.jpg',
      text: '<p>More to come.</p>',
    }),
  ],
};

/**
 * The chapters are not exported one by one, so a new one stays invisible to other modules until it
 * is added here. Its place in the list matters: celebrations sits right after selling, which keeps
 * the essential modules ahead of the specializations. Both of those have chapterNumber '4', so
 * look chapters up by chapterID, which is different for each entry. The array has to come after
 * the constants it names, since it reads them at load time. readonly stops typed code from adding,
 * removing or replacing entries, but it doesn't freeze the chapter objects, which are shared by
 * everyone who imports the list.
 */
export const EDITION_CHAPTERS: readonly Chapter[] = [
  welcome,
  gettingThere,
  islandLife,
  selling,
  celebrations,
  roadTrips,
  ecotourism,
  pride,
  accessible,
  culinary,
];
