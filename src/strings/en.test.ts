/*
 * Pins the wording of the English text catalogue and the form its texts must keep. The nested
 * catalogue is used in two ways: dotted keys are looked up in it and compared with tables of
 * expected texts, and it is flattened once into key and text pairs that the form rules scan as a
 * whole. The form rules cover line breaks, white space, typographic signs, placeholders and node
 * names. The last group builds the catalogue a second time under a changed support address, to
 * show that the address comes from the settings.
 */
import { settings } from '@/lib/settings';

import { en } from './en';

/**
 * A name leads either to a text or to a further level of the same shape, so the helpers below can
 * recurse to whatever depth the catalogue has. Inside this module the name hides the DOM's global
 * Node type.
 */
type Node = { [name: string]: string | Node };

/**
 * Flattens the tree depth first, carrying the names passed so far in path. For example { Home: {
 * River: { title: 'River surveys' } } } gives one pair, 'Home.River.title' with 'River surveys'.
 * The pairs come out in the order in which the catalogue lists its entries, and the line break
 * test below relies on that order.
 */
function textsOf(node: Node, path: string[] = []): [string, string][] {
  // flatMap removes one level of array. The text branch therefore wraps its pair in a second
  // array, or key and text would end up as two loose strings; the recursive branch already returns
  // a list of pairs.
  return Object.entries(node).flatMap(([name, value]) =>
    typeof value === 'string'
      ? [[[...path, name].join('.'), value] as [string, string]]
      : textsOf(value, [...path, name]),
  );
}

/** Every node's name, with whether it is a section (or subsection) rather than a text. */
function namesOf(node: Node): [string, boolean][] {
  // A section comes before the names inside it, and names carry no path: { Home: { River: { title:
  // '…' } } } gives Home true, River true, title false. The same name can appear many times, once
  // for each place it is used.
  return Object.entries(node).flatMap(([name, value]): [string, boolean][] =>
    typeof value === 'string' ? [[name, false]] : [[name, true], ...namesOf(value)],
  );
}

/**
 * Follows a dotted key down from the catalogue's root, so 'Home.River.title' takes three steps. A
 * key that leads nowhere gives undefined instead of throwing, and the comparison in the test then
 * fails with the expected text in its message. The result is unknown because a key may stop at a
 * section as well as at a text.
 */
function lookUp(key: string): unknown {
  // The optional access matters after a missing name: the next step would otherwise read a
  // property of undefined and throw.
  return key.split('.').reduce<unknown>((node, name) => (node as Node | undefined)?.[name], en);
}

/**
 * The cast drops the catalogue's exact type so that the helpers can walk it by any name. Tests
 * that read en directly keep that type, so a renamed entry there is a compile error.
 */
const table = en as unknown as Node;
/**
 * Built once while the module loads and shared by the form tests, which filter it and never change
 * it.
 */
const texts = textsOf(table);

// Texts that dialogs, buttons, units and errors show word for word.
const EXACT: [string, string][] = [
  ['Common.cancel', 'Cancel'],
  ['Common.ok', 'OK'],
  ['Common.continue', 'Continue'],
  ['Common.start', 'Start'],
  ['Common.loading', 'Loading'],
  ['Common.save', 'Save'],
  ['Common.skip', 'Skip'],
  ['Common.TEST', 'TEST'],
  ['Common.test_survey', 'Test survey'],
  ['Common.test_survey_description', 'Do a trial survey at home. Survey data will not be saved.'],
  ['Common.log_out', 'Log out'],
  ['Common.error', 'Something went wrong, please try again.'],
  ['Common.contact_support', 'Contact support'],
  ['Common.about_corvanta', 'About Corvanta'],
  ['Common.citizen_science_map', 'Citizen Science Map'],
  ['Common.privacy_policy', 'Privacy Policy'],
  ['Common.support', 'Support'],
  ['Common.How_it_works', 'How it works'],
  ['Common.How_it_works_ocean_description', 'View step-by-step guide to creating an Ocean Survey.'],
  ['Common.How_it_works_river_description', 'View step-by-step guide to creating a River Survey.'],
  ['Onboarding.sign_in', 'Sign up'],
  ['Onboarding.log_in', 'Log in'],
  ['Onboarding.play_video', 'Play video'],
  ['Onboarding.title_2_A', 'Help us keep rivers and oceans'],
  ['Onboarding.title_2_B', 'free from plastic'],
  ['Onboarding.title_3_A', 'Sign up to become'],
  ['Onboarding.title_3_B', 'a citizen scientist'],
  [
    'Onboarding.password_recovery_success_description',
    'An email with a reset link has been sent to {{email}}.',
  ],
  ['Home.aborted_title', 'Continue your last survey?'],
  [
    'Home.aborted_description',
    'Your last survey was aborted. Would you like to continue your last survey?',
  ],
  ['Home.hint_survey_types_title', 'Switch between Ocean Survey and River Survey'],
  [
    'Home.hint_survey_types_description',
    'You can start two types of surveys. Tap the tabs below to explore.',
  ],
  ['Home.uploading', 'Uploading'],
  ['Home.upload_failed', 'Could not upload. Will try later.'],
  ['Home.hint_upload_failed_title', 'Could not upload your survey.'],
  [
    'Home.hint_upload_failed_description',
    'To upload this survey, please open the app again when you have access to the internet.',
  ],
  ['Home.River.title', 'River surveys'],
  ['Home.River.button_start_survey', 'Start new River Survey'],
  ['Home.Ocean.title', 'Ocean surveys'],
  ['Home.Ocean.button_start_survey', 'Start new Ocean Survey'],
  ['Profile.Export.title', 'Export my surveys'],
  ['Profile.Export.csv', 'CSV'],
  ['Profile.Export.geojson', 'GeoJSON'],
  ['How_it_works.title', 'How to get started'],
  ['How_it_works.privacy_title', 'Privacy'],
  ['How_it_works.privacy_link', 'Privacy statement'],
  ['How_it_works.undo_title', 'Undo a count'],
  [
    'How_it_works.undo_description',
    'If you wish to undo a count, tap and hold icon for 3 seconds.',
  ],
  ['How_it_works.undo_label', '3 sec.'],
  ['How_it_works.i_understand', 'I understand'],
  ['How_it_works.do_not_show_guide', 'Do not show this guide again'],
  ['How_it_works_river.debris_title', 'During a survey'],
  ['How_it_works_river.location_title', 'Location'],
  ['How_it_works_river.water', 'Water'],
  ['How_it_works_river.safety_title', 'Safety'],
  ['How_it_works_river.good', 'Good'],
  ['How_it_works_river.bad', 'Bad'],
  ['How_it_works_river.categories_title', 'Debris categories for counting'],
  ['How_it_works_ocean.counting_title', 'Counting debris'],
  ['How_it_works_ocean.upload_title', 'Uploading a survey'],
  ['How_it_works_ocean.location_title', 'Location'],
  ['How_it_works_ocean.gps_title', 'GPS Signal'],
  ['How_it_works_ocean.safety_title', 'Safety'],
  ['How_it_works_ocean.categories_title', 'Debris categories for counting'],
  ['Debris.clothing_title', 'Clothing & Textiles'],
  ['Debris.non_plastic_label', 'Non-plastic'],
  ['Debris.non_plastic_title', 'Human non-plastic'],
  ['Debris.hard_fragment_label', 'Fragment <50cm'],
  ['Debris.other_large_label', 'Other >50cm'],
  ['Debris.foam_styrofoam_small_label', 'Polystyrene <50cm'],
  ['Debris.fishing_float_large_label', 'Float/Buoy >50cm'],
  ['Debris.organic_wood_label', 'Natural Wood'],
  ['Debris.bottle_hard_label', 'Hard'],
  ['Debris.hard_category_1_title', 'Containers (detergents, oil, etc.)'],
  ['Debris.hard_category_4_title', 'Lids, caps & lolly sticks'],
  ['Debris.soft_category_4_title', 'Crisps/candy packet'],
  ['Debris.bottles_category_1_title', 'Typical small PET bottle'],
  ['Debris.non_plastic_category_4_title', 'Paper or cardboard'],
  ['Survey.survey_is_paused', 'Survey is paused'],
  ['Survey.button_continue', 'Continue'],
  ['Survey.water', 'Water'],
  ['Survey.change_settings', 'Change settings'],
  ['Survey.Time.title', 'Pick your survey duration'],
  ['Survey.Time.minutes', 'minutes'],
  ['Survey.Time.min', 'min'],
  ['Survey.Location.button_GPS', 'Use GPS'],
  ['Survey.Location.button_try_again', 'Try again'],
  [
    'Survey.Location.GPS_description_waiting',
    'Depending on your location, this could take up to 10 seconds.',
  ],
  ['Survey.Location.error_title', 'No location found'],
  [
    'Survey.Location.error_description',
    'We don’t have permission to acces your location. We need the coordinates of your location to collect survey data. If you would like to continue, please allow access to your location in your phone’s settings.',
  ],
  ['Survey.Location.River.title', 'Go to the survey location'],
  [
    'Survey.Location.River.description',
    'Are you on the location you would like to survey? If not, navigate safely to a bridge over a major river and press the button below.',
  ],
  ['Survey.Location.Ocean.title', 'Your location'],
  [
    'Survey.Location.Ocean.description',
    'Ready to start your survey? Coordinates of your location are required to collect survey data. You can either enter your coordinates manually or use the GPS coordinates from this device.',
  ],
  ['Survey.Location.Ocean.end_title', 'Your current location'],
  [
    'Survey.Location.Ocean.end_description',
    'To calculate distance traveled, we need your current GPS coordinates.',
  ],
  ['Survey.Location.Ocean.button_manual', 'Enter coordinates manually'],
  ['Survey.Location.Manual.title', 'Enter coordinates manually'],
  [
    'Survey.Location.Manual.description',
    'You can manually enter coordinates in Decimal Degrees (DD) or Degrees Minutes Seconds (DMS).',
  ],
  ['Survey.Location.Manual.dd', 'DD'],
  ['Survey.Location.Manual.dms', 'DMS'],
  ['Survey.Location.Manual.latitude', 'Latitude'],
  ['Survey.Location.Manual.longitude', 'Longitude'],
  ['Survey.Location.Manual.latitude_placeholder', 'e.g. 51.920'],
  ['Survey.Location.Manual.longitude_placeholder', 'e.g. -4.467'],
  ['Survey.Location.Manual.degrees', 'Degrees (°)'],
  ['Survey.Location.Manual.minutes', 'Minutes (′)'],
  ['Survey.Location.Manual.seconds', 'Seconds (″)'],
  ['Survey.Location.Manual.degrees_placeholder', 'e.g. 60'],
  // Examples the form accepts: minutes and seconds stay below 60.
  ['Survey.Location.Manual.minutes_placeholder', 'e.g. 55'],
  ['Survey.Location.Manual.seconds_placeholder', 'e.g. 12'],
  ['Survey.Location.Manual.north', 'N'],
  ['Survey.Location.Manual.south', 'S'],
  ['Survey.Location.Manual.west', 'W'],
  ['Survey.Location.Manual.east', 'E'],
  ['Survey.Location.Manual.direction', 'Direction'],
  [
    'Survey.Location.Manual.error',
    'There is something wrong with the coordinates you entered. Please check them and try again.',
  ],
  ['Survey.Bridge_size.title', 'What size is the bridge?'],
  [
    'Survey.Bridge_size.description',
    'Based on the size of the bridge, we suggest to conduct one or multiple surveys.',
  ],
  ['Survey.Bridge_size.option_small_title', 'SMALL'],
  [
    'Survey.Bridge_size.option_small_description',
    'You can see the entire river (50 meters or less)',
  ],
  ['Survey.Bridge_size.option_large_title', 'LARGE'],
  ['Survey.Bridge_size.option_large_description', 'You can only see part of the river clearly'],
  ['Survey.Bridge_direction.title', 'Stand on the side where water flows away from you'],
  [
    'Survey.Bridge_direction.description',
    'Always stand on the side of the bridge where the water and debris are flowing away from you.',
  ],
  ['Survey.Bridge_location.small_bridge_title', 'Stand in the middle of the bridge'],
  [
    'Survey.Bridge_location.small_bridge_description',
    'Count all plastics floating by within 25 meters.',
  ],
  [
    'Survey.Bridge_location.large_bridge_center_title',
    'Survey 1/3: Stand in the middle of the bridge',
  ],
  [
    'Survey.Bridge_location.large_bridge_left_title',
    'Survey 2/3: Stand on the left side of the bridge',
  ],
  [
    'Survey.Bridge_location.large_bridge_right_title',
    'Survey 3/3: Stand on the right side of the bridge',
  ],
  ['Survey.Bridge_height.title', 'What height is the bridge?'],
  ['Survey.Bridge_height.option_low_title', 'LOW'],
  ['Survey.Bridge_height.option_low_description', '< 5 meters'],
  ['Survey.Bridge_height.option_medium_title', 'MEDIUM'],
  ['Survey.Bridge_height.option_medium_description', '5-20 meters'],
  ['Survey.Bridge_height.option_high_title', 'HIGH'],
  ['Survey.Bridge_height.option_high_description', '> 20 meters'],
  ['Survey.Flow_velocity.title', 'What is the water’s flow velocity?'],
  [
    'Survey.Flow_velocity.description',
    'Try to make an estimate about the flow velocity of the water.',
  ],
  ['Survey.Flow_velocity.option_still_title', 'STILL'],
  ['Survey.Flow_velocity.option_still_description', 'The water is not moving'],
  ['Survey.Flow_velocity.option_slow_title', 'SLOW'],
  ['Survey.Flow_velocity.option_slow_description', 'The water moves at walking speed'],
  ['Survey.Flow_velocity.option_fast_title', 'FAST'],
  ['Survey.Flow_velocity.option_fast_description', 'The water moves at running speed'],
  ['Survey.Sea_state.title', 'What is the sea state?'],
  ['Survey.Sea_state.option_6_plus_title', 'Stronger'],
  ['Survey.Sea_state.option_6_plus_description', '7 Beaufort or more'],
  ['Survey.Cloud_coverage.title', 'What is the cloud coverage?'],
  ['Survey.Vessel_speed.title', 'What is the vessel speed on average?'],
  ['Survey.Vessel_speed.knot_singular', 'Knot'],
  ['Survey.Vessel_speed.knot_plural', 'Knots'],
  ['Survey.Platform_height.title', 'What is the platform height above sealevel?'],
  ['Survey.Platform_height.option_30_plus', '> 30 m'],
  [
    'Survey.Start.description',
    'When ready, press START. Please conduct the survey in a location where you can safely remain for the duration of the survey.',
  ],
  ['Survey.Start.minute', 'minute'],
  ['Survey.Start.minutes', 'minutes'],
  ['Survey.Count.countdown_go', 'GO!'],
  ['Survey.Count.button_info', 'Info'],
  ['Survey.Count.button_stop', 'Stop'],
  ['Survey.Count.paused_title', 'Your survey was paused'],
  ['Survey.Count.paused_description', 'Press continue to pick up the survey where you left off.'],
  ['Survey.Count.continue', 'Continue'],
  ['Survey.Count.stop_title', 'Are you sure you want to stop?'],
  ['Survey.Count.cancel', 'Cancel'],
  ['Survey.Count.stop_survey', 'Stop Survey'],
  ['Survey.Edit.title', 'Change your survey?'],
  [
    'Survey.Edit.description',
    'Would you like to change your survey? Tap the + or –, then press SAVE.\nPress SKIP if no changes are needed.',
  ],
  ['Survey.End.survey_title_1', 'Thank you for helping us'],
  ['Survey.End.survey_title_2', 'monitor plastic pollution'],
  ['Survey.End.survey_title_test_1', 'This is the end'],
  ['Survey.End.survey_title_test_2', 'of your test survey'],
  ['Survey.End.button_start_survey', 'Start another survey'],
  ['Survey.End.button_back_home', 'Back Home'],
  ['Survey.End.button_continue', 'Continue'],
  ['Survey.Info.title', 'Examples of Debris'],
  ['Errors.default', 'Something went wrong, please try again.'],
  ['Errors.email_already_in_use', 'This email address is already in use.'],
  ['Errors.validation_failed', 'We could not sign you up, please try again.'],
  ['Errors.malformed_request', 'Your email address or password is incorrect.'],
  ['Errors.invalid_email', 'The email address seems to be incorrect.'],
  ['Errors.email_not_found', 'No account with this email address found.'],
  ['Errors.password_is_empty', 'Password cannot be empty.'],
  [
    'Errors.internal_server_error',
    'We are having trouble connecting with the server, please try again.',
  ],
  ['Errors.access_denied', 'Your email address or password is incorrect.'],
  ['Errors.network_failure', 'We are having trouble connecting with the server, please try again.'],
  ['Errors.authentication_cancelled', 'The authentication was cancelled'],
  ['Errors.login_expired_title', 'Login Expired'],
  [
    'Errors.login_expired_description',
    'For security reasons, your login session has expired. Please continue by logging in again.',
  ],
  ['Common.back', 'Back'],
  ['Common.close', 'Close'],
  ['Common.corvanta', 'Corvanta'],
  ['Onboarding.next_slide', 'Next slide'],
  ['Onboarding.slide_of', 'Slide {{number}} of {{total}}'],
  ['Home.Ocean.tab_title', 'Ocean'],
  ['Home.River.tab_title', 'River'],
  ['Home.Profile.title', 'Profile'],
  ['Home.Profile.links', 'Links'],
  ['Home.Profile.actions', 'Actions'],
  ['How_it_works.yes', 'Yes'],
  ['How_it_works.no', 'No'],
  ['Survey.Count.results_title', 'Survey results'],
  ['Survey.Count.undo', 'Undo'],
  ['Survey.Edit.add_one', 'Add one {{title}}'],
  ['Survey.Edit.remove_one', 'Remove one {{title}}'],
];

// Count buttons and the long category names of the debris catalogue.
const DEBRIS_NAMES: [string, string][] = [
  ['hard', 'Hard'],
  ['soft', 'Soft'],
  ['foam', 'Foam'],
  ['bottles', 'Bottles'],
  ['other', 'Other'],
  ['fishing', 'Fishing gear'],
  ['clothing', 'Clothing'],
  ['organic', 'Organic'],
  ['non_plastic', 'Non-plastic'],
  ['hard_crate', 'Crate/Basket'],
  ['hard_bucket', 'Bucket'],
  ['hard_container', 'Container/Drum'],
  ['hard_cutlery', 'Cutlery/Cup'],
  ['hard_fragment_large', 'Fragment >50cm'],
  ['other_small', 'Other <50cm'],
  ['soft_bag', 'Bag'],
  ['soft_packets', 'Packets'],
  ['soft_face_mask', 'Face mask'],
  ['soft_balloon', 'Balloon'],
  ['foam_food_container', 'Food container'],
  ['foam_styrofoam_large', 'Polystyrene >50cm'],
  ['bottle_pet', 'PET'],
  ['fishing_net', 'Net/Rope <50cm'],
  ['fishing_net_large', 'Net/Rope >50cm'],
  ['fishing_float', 'Float/Buoy <50cm'],
  ['clothing_garment', 'Garment'],
  ['clothing_shoe', 'Shoe/Sandal'],
  ['clothing_glove', 'Glove'],
  ['organic_seaweed', 'Seaweed'],
  ['non_plastic_glass', 'Glass'],
  ['non_plastic_metal', 'Metal'],
  ['non_plastic_paper', 'Paper'],
  ['non_plastic_rubber', 'Rubber'],
  ['non_plastic_wood', 'Wood'],
];

/**
 * Holds the same nine categories that open the table of labels, this time with their longer
 * headings. Some differ, as 'hard' is "Hard" on its label and "Hard plastics" in its title, while
 * others such as 'foam' read the same in both, so the two tables have to be kept apart.
 */
const DEBRIS_TITLES: [string, string][] = [
  ['hard', 'Hard plastics'],
  ['soft', 'Soft plastics'],
  ['foam', 'Foam'],
  ['bottles', 'Bottles'],
  ['other', 'Other plastics'],
  ['fishing', 'Fishing gear'],
  ['clothing', 'Clothing & Textiles'],
  ['organic', 'Organic'],
  ['non_plastic', 'Human non-plastic'],
];

// Captions of the example photographs in the debris reference.
const CAPTIONS: [string, string[]][] = [
  [
    'hard',
    [
      'Containers (detergents, oil, etc.)',
      'Hard food containers & cups',
      'Plastic utensils & straws',
      'Lids, caps & lolly sticks',
      'Crates & baskets',
    ],
  ],
  [
    'soft',
    ['Plastic bag', 'Plastic sheet', '6-pack rings', 'Crisps/candy packet', 'Mesh vegetable bag'],
  ],
  ['foam', ['Foam food container', 'Foam cup', 'Plastic sponge', 'Foam block', 'Foam sheet']],
  ['bottles', ['Typical small PET bottle']],
  ['other', ['Balloon', 'Cigarette butt', 'Diaper', 'Sanitary waste']],
  ['fishing', ['Net/Rope', 'Float/Buoy', 'Other']],
  ['clothing', ['Shoe or sandal', 'Cushion', 'Textile bag', 'Rope and string', 'Net']],
  ['non_plastic', ['Metal', 'Glass', 'Wood', 'Paper or cardboard']],
];

/**
 * Each row holds the option part of the key, the title and the description. The last option
 * follows '6' and is named '6_plus', so its description starts at 7 Beaufort and the two do not
 * overlap.
 */
const SEA_STATES: [string, string, string][] = [
  ['0', 'Calm', '0 Beaufort'],
  ['1', 'Light air', '1 Beaufort'],
  ['2', 'Light breeze', '2 Beaufort'],
  ['3', 'Gentle breeze', '3 Beaufort'],
  ['4', 'Moderate breeze', '4 Beaufort'],
  ['5', 'Fresh breeze', '5 Beaufort'],
  ['6', 'Strong breeze', '6 Beaufort'],
  ['6_plus', 'Stronger', '7 Beaufort or more'],
];

/**
 * The first column is the option part of the key, with the bounds joined by an underscore: '25_50'
 * belongs to the text "25-50%". These percentages use a plain hyphen without spaces, unlike the
 * platform heights below.
 */
const CLOUD_COVER: [string, string, string][] = [
  ['0_25', 'None or very little', '0-25%'],
  ['25_50', 'Light', '25-50%'],
  ['50_75', 'Cloudy', '50-75%'],
  ['75_100', 'Very cloudy', '75-100%'],
];

describe('quoted texts', () => {
  // Each row becomes a test of its own with the key in its title, so a changed text is reported by
  // name. The comparison is exact, down to capitals, full stops and line breaks, so an intended
  // change of wording has to be made in the table as well.
  it.each(EXACT)('%s reads exactly as the screens quote it', (key, text) => {
    expect(lookUp(key)).toBe(text);
  });

  it.each(DEBRIS_NAMES)('Debris.%s_label is "%s"', (name, label) => {
    // The table leaves out the common parts of the key: 'hard_crate' is looked up as
    // Debris.hard_crate_label and must read "Crate/Basket".
    expect(lookUp(`Debris.${name}_label`)).toBe(label);
  });

  it.each(DEBRIS_TITLES)('Debris.%s_title is "%s"', (name, title) => {
    // The same names with the _title ending, so 'clothing' is looked up as Debris.clothing_title.
    expect(lookUp(`Debris.${name}_title`)).toBe(title);
  });

  it.each(CAPTIONS)('Debris.%s captions its example pictures in order', (name, captions) => {
    // The position in the list gives the key, and the keys count from 1 while the index counts
    // from 0. For 'foam', "Foam cup" has index 1 and is looked up as Debris.foam_category_2_title.
    // Putting captions in another order therefore fails the test even when the words are
    // unchanged.
    captions.forEach((caption, index) => {
      expect(lookUp(`Debris.${name}_category_${index + 1}_title`)).toBe(caption);
    });
  });

  it.each(SEA_STATES)('sea state %s is "%s", "%s"', (option, title, description) => {
    // The option fills the middle of both keys: '6_plus' gives
    // Survey.Sea_state.option_6_plus_title and the matching _description.
    expect(lookUp(`Survey.Sea_state.option_${option}_title`)).toBe(title);
    expect(lookUp(`Survey.Sea_state.option_${option}_description`)).toBe(description);
  });

  it.each(CLOUD_COVER)('cloud coverage %s is "%s", "%s"', (option, title, description) => {
    // Here the option contains an underscore of its own, so '0_25' gives
    // Survey.Cloud_coverage.option_0_25_title.
    expect(lookUp(`Survey.Cloud_coverage.option_${option}_title`)).toBe(title);
    expect(lookUp(`Survey.Cloud_coverage.option_${option}_description`)).toBe(description);
  });

  it('gives the platform heights as ranges with a spaced en dash', () => {
    // Eleven bounds make ten ranges, each bound closing one range and opening the next, so there
    // can be no gap between neighbours.
    const bounds = [0, 3, 6, 9, 12, 15, 18, 21, 24, 27, 30];
    // The last bound, 30, is left out because no upper bound follows it; the open range above it
    // has its own key, option_30_plus, in the table of exact texts. Cutting off the end keeps each
    // index the same as in bounds.
    bounds.slice(0, -1).forEach((low, index) => {
      const high = bounds[index + 1];
      // In the last round low is 27 at index 9 and high is bounds[10], which is 30. The key is
      // then option_27_30 and the text "27 – 30 m".
      expect(lookUp(`Survey.Platform_height.option_${low}_${high}`)).toBe(`${low} – ${high} m`);
    });
  });
});

describe('text form', () => {
  // Listed in the order in which the catalogue holds them, since the comparison below is between
  // arrays and order counts. Moving one of these sections in the catalogue means moving its key
  // here too.
  const PARAGRAPHED = [
    'How_it_works_ocean.location_description',
    'Survey.Bridge_location.large_bridge_center_description',
    'Survey.Bridge_location.large_bridge_left_description',
    'Survey.Bridge_location.large_bridge_right_description',
    'Survey.Edit.description',
  ];

  it('breaks lines only in the paragraphed texts', () => {
    // Keeps the keys and drops the texts, so that a failure shows a short list of names.
    const withBreaks = texts.filter(([, text]) => text.includes('\n')).map(([key]) => key);
    // Works in both directions: it fails when another text gains a line break and when one of the
    // listed texts loses its own.
    expect(withBreaks).toEqual(PARAGRAPHED);
  });

  // Three of the five paragraphed texts. The other two are held just to containing a break, with
  // no rule here on how many paragraphs they have.
  it.each([
    'Survey.Bridge_location.large_bridge_center_description',
    'Survey.Bridge_location.large_bridge_left_description',
    'Survey.Bridge_location.large_bridge_right_description',
  ])('%s is two to four non-empty paragraphs', (key) => {
    // The cast is needed because lookUp returns unknown. A missing key would make split throw,
    // which fails the test as well. Two to four paragraphs means one to three line breaks.
    const paragraphs = (lookUp(key) as string).split('\n');
    expect(paragraphs.length).toBeGreaterThanOrEqual(2);
    expect(paragraphs.length).toBeLessThanOrEqual(4);
    // A paragraph equal to its trimmed self has no space before or after the line break, where it
    // would be hard to notice in the source.
    paragraphs.forEach((paragraph) => expect(paragraph.trim()).toBe(paragraph));
    // Needed beside the check above, because an empty string equals its trimmed self. Two line
    // breaks in a row, as in "a\n\nb", split into "a", "" and "b", and the middle one is caught
    // here.
    paragraphs.forEach((paragraph) => expect(paragraph).not.toBe(''));
  });

  it('names the bank of each side survey', () => {
    // Just the words that tell the two sides apart are fixed, so the rest of the instructions may
    // be reworded freely. Swapping the left and right texts by mistake would fail both lines.
    expect(lookUp('Survey.Bridge_location.large_bridge_left_description')).toMatch(/left bank/);
    expect(lookUp('Survey.Bridge_location.large_bridge_right_description')).toMatch(/right bank/);
  });

  it('has no empty text and no text with loose white space at either end', () => {
    // The key is compared along with the text so that the failure names the entry; the loop runs
    // inside a single test, whose title says nothing about which text was wrong.
    texts.forEach(([key, text]) => expect([key, text.trim()]).toEqual([key, text]));
    // An empty text passes the trimming check, since trimming leaves it empty, so its length is
    // checked separately.
    texts.forEach(([key, text]) => expect([key, text.length > 0]).toEqual([key, true]));
  });

  it('writes apostrophes and quotation marks typographically', () => {
    const straight = texts.filter(([, text]) => /['"]/.test(text)).map(([key]) => key);
    expect(straight).toEqual([]);
  });

  // Spelled as code points, since look-alike signs pass a comparison with themselves.
  it.each([
    ['Survey.Location.Manual.degrees', 'Degrees (\u00B0)'],
    ['Survey.Location.Manual.minutes', 'Minutes (\u2032)'],
    ['Survey.Location.Manual.seconds', 'Seconds (\u2033)'],
    ['Survey.Platform_height.option_0_3', '0 \u2013 3 m'],
    ['Survey.Flow_velocity.title', 'What is the water\u2019s flow velocity?'],
  ])('%s uses the right typographic sign', (key, text) => {
    expect(lookUp(key)).toBe(text);
  });

  it('uses an en dash for the minus button in the review paragraph', () => {
    // The comma after the dash is part of the match, which ties it to the place where the sentence
    // names the two buttons.
    expect(en.Survey.Edit.description).toContain('+ or \u2013,');
  });

  it('uses braces only in {{name}} placeholders', () => {
    // Takes out the well-formed placeholders first and then looks for any brace that is left.
    // "Slide {{number}} of {{total}}" has none left and passes, while {email}, {{ email }} and
    // {{Email}} keep their braces and are reported. A placeholder name starts with a small letter
    // and holds letters alone, so a digit or an underscore in it is reported too.
    const looseBraces = texts
      .filter(([, text]) => /[{}]/.test(text.replace(/\{\{[a-z][A-Za-z]*\}\}/g, '')))
      .map(([key]) => key);
    expect(looseBraces).toEqual([]);
  });

  it('names sections with a capital, and every node by words joined with underscores', () => {
    // The pattern allows letters and digits in groups joined by single underscores, so 'title_2_A'
    // passes while a double or trailing underscore does not. It also keeps dots out of names,
    // which matters because lookUp splits its keys at dots. The capital is required of sections
    // alone; a text may start either way, as 'cancel' and 'TEST' do.
    const badNames = namesOf(table).filter(
      ([name, isSection]) =>
        !/^[A-Za-z0-9]+(_[A-Za-z0-9]+)*$/.test(name) || (isSection && !/^[A-Z]/.test(name)),
    );
    // What is left are pairs of a name and its section flag, so a failure shows which of the two
    // rules a name could have broken.
    expect(badNames).toEqual([]);
  });

  it('keeps the organic counting rule with its examples', () => {
    // Checks for one example from the rule, leaving its wording open otherwise.
    expect(en.Debris.organic_description).toMatch(/beach towel/);
  });
});

describe('support address', () => {
  // The sentence without the address and the closing full stop, because the two tests below
  // complete it with different addresses.
  const WAIT_LONGER =
    'This is taking longer than expected. Please wait, try again or contact customer support at';

  it('appears in the guide opening and in the long-wait text', () => {
    // Compares with the setting in force for this run, so the test holds whatever address the
    // build is given.
    expect(en.How_it_works.description).toContain(settings.SUPPORT_EMAIL);
    expect(en.Survey.Location.GPS_description_wait_longer).toBe(
      `${WAIT_LONGER} ${settings.SUPPORT_EMAIL}.`,
    );
  });

  // The order of steps matters: the module registry is emptied, then the replacement for
  // expo-constants is registered, and the catalogue is required last, so that it and the settings
  // load against the replacement. The replacement stays registered afterwards, so a test added
  // below this one that loads modules afresh would get it too.
  it('follows the build setting rather than a fixed address', () => {
    // Has to differ from the configured address, or the final check that the old address is gone
    // could not pass.
    const address = 'help@rivers.example.net';
    // A fresh module registry, so the catalogue is built again under the changed setting.
    jest.resetModules();
    // jest.doMock stays where it is written, whereas jest.mock is moved to the top of the file by
    // the Babel plugin. That lets the factory use the address declared just above it.
    jest.doMock('expo-constants', () => {
      // The real defaults are loaded inside the factory, so every other setting keeps its default
      // value and SUPPORT_EMAIL is the one difference.
      const { SETTING_DEFAULTS } =
        jest.requireActual<typeof import('@/lib/settingsRules')>('@/lib/settingsRules');
      const constants = { expoConfig: { extra: { ...SETTING_DEFAULTS, SUPPORT_EMAIL: address } } };
      // Offers the same object both as the default export and as named exports, so it works for
      // either style of import. The __esModule flag tells the import helpers to take default as it
      // stands instead of wrapping the object again.
      return { __esModule: true, default: constants, ...constants };
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fresh = (require('./en') as typeof import('./en')).en;
    // Splitting at the address gives one piece more than it has occurrences, so three pieces mean
    // that the guide's opening names it exactly twice.
    expect(fresh.How_it_works.description.split(address)).toHaveLength(3);
    // Uses the freshly loaded catalogue directly, since lookUp still reads the one imported at the
    // top.
    expect(fresh.Survey.Location.GPS_description_wait_longer).toBe(`${WAIT_LONGER} ${address}.`);
    // settings was imported before the registry was reset, so it still holds the original address.
    // Finding that address here would mean that part of the text ignores the setting.
    expect(fresh.How_it_works.description).not.toContain(settings.SUPPORT_EMAIL);
  });
});
