// The English texts, the one table of the catalogue. Screens rely on the key paths, which the
// type of `t` is made from; a new text goes at the end of its group. "\n" inside a text
// separates paragraphs, and {{name}} is a placeholder filled in at lookup.
import { settings } from '@/lib/settings';

/**
 * Read once, when this module is first loaded, and then built into the texts by template literals,
 * twice in How_it_works.description and once in Survey.Location.GPS_description_wait_longer. The
 * address is therefore already part of those strings before any lookup, unlike {{email}} or
 * {{count}}, and a caller has nothing to pass for it. A later change to settings.SUPPORT_EMAIL
 * would not reach these texts. The constant must stay above the table, because the object literal
 * below reads it while it is being built.
 */
const supportEmail = settings.SUPPORT_EMAIL;

/**
 * The `as const` at the end makes each key readonly and keeps a text written as one literal as its
 * exact string type, while a text joined with + has only the type string. Every text with a
 * {{name}} placeholder is one literal, however long, so its type still shows the placeholder
 * names: Home.Results.counted is typed '{{title}}: {{count}}'. Splitting such a line with + would
 * leave the runtime text the same but lose those names from the type. In the _one and _other
 * pairs, the _one text has the 1 written out and holds no {{count}}.
 */
export const en = {
  Common: {
    cancel: 'Cancel',
    ok: 'OK',
    continue: 'Continue',
    privacy_policy: 'Privacy Policy',
    support: 'Support',
    citizen_science_map: 'Citizen Science Map',
    about_corvanta: 'About Corvanta',
    How_it_works: 'How it works',
    How_it_works_river_description: 'View step-by-step guide to creating a River Survey.',
    How_it_works_ocean_description: 'View step-by-step guide to creating an Ocean Survey.',
    test_survey: 'Test survey',
    test_survey_description: 'Do a trial survey at home. Survey data will not be saved.',
    log_out: 'Log out',
    TEST: 'TEST',
    error: 'Something went wrong, please try again.',
    contact_support: 'Contact support',
    start: 'Start',
    loading: 'Loading',
    save: 'Save',
    skip: 'Skip',
    back: 'Back',
    close: 'Close',
    corvanta: 'Corvanta',
    app_name: 'Litter Survey',
    page_title: '{{page}} – {{app}}',
  },
  Onboarding: {
    title_1_A: 'Cleaning up plastic',
    title_1_B: 'on a global scale',
    title_2_A: 'Help us keep rivers and oceans',
    title_2_B: 'free from plastic',
    title_3_A: 'Sign up to become',
    title_3_B: 'a citizen scientist',
    close_video: 'Close video',
    play_video: 'Play video',
    sign_in: 'Sign up',
    sign_in_Facebook: 'Sign up with Facebook',
    sign_in_Google: 'Sign up with Google',
    log_in: 'Log in',
    log_in_Facebook: 'Log in with Facebook',
    log_in_Google: 'Log in with Google',
    name: 'Name',
    email: 'Email',
    password: 'Password',
    password_recovery: 'Forgot your password?',
    password_recovery_title: 'Reset your password',
    password_recovery_description:
      'Enter the email address of your account and we will send you a link to choose a new password.',
    password_recovery_button_submit: 'Send reset link',
    password_recovery_success_title: 'Check your email',
    password_recovery_success_description: 'An email with a reset link has been sent to {{email}}.',
    privacy: 'By signing up you agree to our Privacy Policy.',
    next_slide: 'Next slide',
    slide_of: 'Slide {{number}} of {{total}}',
    page_title: 'Welcome',
  },
  Home: {
    title: 'Home',
    aborted_title: 'Continue your last survey?',
    aborted_description:
      'Your last survey was aborted. Would you like to continue your last survey?',
    hint_survey_types_title: 'Switch between Ocean Survey and River Survey',
    hint_survey_types_description:
      'You can start two types of surveys. Tap the tabs below to explore.',
    uploading: 'Uploading',
    upload_failed: 'Could not upload. Will try later.',
    hint_upload_failed_title: 'Could not upload your survey.',
    hint_upload_failed_description:
      'To upload this survey, please open the app again when you have access to the internet.',
    history_unreadable_title: 'Your earlier surveys could not be read',
    history_unreadable_description:
      'The list of surveys kept on this device was damaged. It has been put aside as it was, so nothing in it is lost, and your surveys are saved as usual from now on. Please tell support.',
    storage_full_title: 'This device is full',
    storage_full_description:
      'Your surveys are safe on this device, but the history from the survey service could not be saved. Free some space, and the app will try again.',
    River: {
      title: 'River surveys',
      button_start_survey: 'Start new River Survey',
      tab_title: 'River',
    },
    Ocean: {
      title: 'Ocean surveys',
      button_start_survey: 'Start new Ocean Survey',
      tab_title: 'Ocean',
    },
    Profile: {
      title: 'Profile',
      links: 'Links',
      actions: 'Actions',
    },
    Results: {
      date: 'Date',
      time: 'Time',
      duration: 'Duration',
      total: 'Total',
      counted: '{{title}}: {{count}}',
    },
  },
  Profile: {
    Export: {
      title: 'Export my surveys',
      description: 'Choose a file format: CSV for spreadsheets, GeoJSON for maps.',
      csv: 'CSV',
      geojson: 'GeoJSON',
      empty_title: 'No surveys to export',
      empty_description: 'You have no completed surveys on this device yet.',
      nothing_to_map_title: 'Nothing to map',
      nothing_to_map_description:
        'None of your surveys has a position, so there is nothing to put on a map.',
      making_start: 'Making your file…',
      making: 'Making your file… {{percent}}%',
      done_title: 'Your file is ready',
      done_one: '{{name}}, 1 survey.',
      done_other: '{{name}}, {{count}} surveys.',
      left_out_one: '1 survey without a position was left out of the file.',
      left_out_other: '{{count}} surveys without a position were left out of the file.',
      unreadable_one:
        '1 of your stored surveys could not be read, so it is not in the file. It stays on ' +
        'this device as it was.',
      unreadable_other:
        '{{count}} of your stored surveys could not be read, so they are not in the file. They stay on this device as they were.',
      failed_title: 'Could not export your surveys',
      failed_description:
        'The file could not be made or shared. Your surveys on this device are unchanged. ' +
        'Please try again.',
    },
  },
  How_it_works: {
    title: 'How to get started',
    description:
      `Thank you for joining! If you have any questions about the app or about making a survey, ` +
      `please write to our support team at ${supportEmail}. If you would like your account and ` +
      `all of your data to be removed, please send an email to ${supportEmail} as well.`,
    privacy_title: 'Privacy',
    privacy_description:
      'Your privacy is a priority for us. Our privacy statement tells you which personal data we ' +
      'process, how and why we process them, and how we keep them safe.',
    privacy_link: 'Privacy statement',
    undo_title: 'Undo a count',
    undo_description: 'If you wish to undo a count, tap and hold icon for 3 seconds.',
    undo_label: '3 sec.',
    i_understand: 'I understand',
    do_not_show_guide: 'Do not show this guide again',
    yes: 'Yes',
    no: 'No',
  },
  How_it_works_river: {
    debris_title: 'During a survey',
    debris_description:
      'During a survey you count the plastic and other debris that floats on the surface of the ' +
      'river. Tap the matching icon once for every item that floats by.',
    location_title: 'Location',
    location_description:
      'Stand on the side of the bridge where the water flows away from you. If you cannot survey ' +
      'the whole width of the river, a width of 25 meters is fine.',
    water: 'Water',
    safety_title: 'Safety',
    safety_description:
      'Never go anywhere you do not feel safe, and never survey in the dark. If possible, bring a ' +
      'friend along to survey with you.',
    good: 'Good',
    bad: 'Bad',
    categories_title: 'Debris categories for counting',
    categories_description:
      'Count every visible floating object larger than 3 centimeters. It is not always easy to ' +
      'tell what an item is: just do your best.',
    gps_title: 'GPS Signal',
    gps_description:
      'Survey data are most useful with the GPS position of your device. Please switch on the ' +
      'location services of your phone before you start a survey.',
    prepare_title: 'Before you go',
    prepare_description:
      'Charge your phone, check the weather and pick a bridge over a major river where you can ' +
      'stand safely for the whole survey.',
    page_title: 'River Survey guide',
  },
  How_it_works_ocean: {
    counting_title: 'Counting debris',
    counting_description:
      'During a survey you count the debris that floats on the water while you are on board a ' +
      'vessel. Tap the matching icon once for every item you see. Look at the water within 0 to ' +
      '10 meters of the vessel, although you may record items at any distance.',
    upload_title: 'Uploading a survey',
    upload_description:
      'A finished survey uploads by itself when you are online. Without a connection, your survey ' +
      'history shows that the upload failed, and the upload starts by itself as soon as you open ' +
      'the app again with a connection.',
    location_title: 'Location',
    location_description:
      'Choose the side of the vessel with the best view of the water, taking the sun and the ' +
      'wind into account. The app logs your position for you.\n' +
      'Look at the water within 1 to 10 meters of the vessel, although you may count debris at ' +
      'any distance.',
    gps_title: 'GPS Signal',
    gps_description:
      'Survey data are most useful with the GPS position of your device. Without a GPS signal you ' +
      'can enter the coordinates by hand at the start of the survey and again at the end, but the ' +
      'data will be less precise.',
    safety_title: 'Safety',
    safety_description:
      'Never go anywhere you do not feel safe. If possible, make your survey together with a ' +
      'companion.',
    categories_title: 'Debris categories for counting',
    categories_description:
      'Count every visible floating object larger than 5 centimeters. Smaller items do not need ' +
      'to be counted.',
    page_title: 'Ocean Survey guide',
  },
  Debris: {
    hard_label: 'Hard',
    hard_title: 'Hard plastics',
    hard_description:
      'Rigid plastic items such as containers, food boxes and cups, cutlery and straws, lids and ' +
      'caps, crates, toys and broken pieces of hard plastic.',
    hard_category_1_title: 'Containers (detergents, oil, etc.)',
    hard_category_2_title: 'Hard food containers & cups',
    hard_category_3_title: 'Plastic utensils & straws',
    hard_category_4_title: 'Lids, caps & lolly sticks',
    hard_category_5_title: 'Crates & baskets',
    hard_crate_label: 'Crate/Basket',
    hard_bucket_label: 'Bucket',
    hard_container_label: 'Container/Drum',
    hard_cutlery_label: 'Cutlery/Cup',
    hard_fragment_label: 'Fragment <50cm',
    hard_fragment_large_label: 'Fragment >50cm',
    other_small_label: 'Other <50cm',
    other_large_label: 'Other >50cm',
    soft_label: 'Soft',
    soft_title: 'Soft plastics',
    soft_description:
      'Flexible plastic items such as bags, sheets and foil, crisp and candy packets, six-pack ' +
      'rings and mesh vegetable bags.',
    soft_category_1_title: 'Plastic bag',
    soft_category_2_title: 'Plastic sheet',
    soft_category_3_title: '6-pack rings',
    soft_category_4_title: 'Crisps/candy packet',
    soft_category_5_title: 'Mesh vegetable bag',
    soft_bag_label: 'Bag',
    soft_packets_label: 'Packets',
    soft_face_mask_label: 'Face mask',
    soft_balloon_label: 'Balloon',
    foam_label: 'Foam',
    foam_title: 'Foam',
    foam_description:
      'Foamed plastic items such as polystyrene food containers and cups, sponges, packaging ' +
      'blocks and foam sheets.',
    foam_category_1_title: 'Foam food container',
    foam_category_2_title: 'Foam cup',
    foam_category_3_title: 'Plastic sponge',
    foam_category_4_title: 'Foam block',
    foam_category_5_title: 'Foam sheet',
    foam_food_container_label: 'Food container',
    foam_styrofoam_small_label: 'Polystyrene <50cm',
    foam_styrofoam_large_label: 'Polystyrene >50cm',
    fishing_label: 'Fishing gear',
    fishing_title: 'Fishing gear',
    fishing_description:
      'Gear lost or left behind by fishers, such as nets, ropes and lines, floats and buoys, and ' +
      'traps.',
    fishing_category_1_title: 'Net/Rope',
    fishing_category_2_title: 'Float/Buoy',
    fishing_category_3_title: 'Other',
    fishing_net_label: 'Net/Rope <50cm',
    fishing_net_large_label: 'Net/Rope >50cm',
    fishing_float_label: 'Float/Buoy <50cm',
    fishing_float_large_label: 'Float/Buoy >50cm',
    bottles_label: 'Bottles',
    bottles_title: 'Bottles',
    bottles_description:
      'Plastic drink bottles such as water, soda and juice bottles, with or without their cap.',
    bottles_category_1_title: 'Typical small PET bottle',
    bottles_category_2_title: 'Large PET bottle',
    bottles_category_3_title: 'Hard plastic bottle',
    bottle_pet_label: 'PET',
    bottle_hard_label: 'Hard',
    other_label: 'Other',
    other_title: 'Other plastics',
    other_description:
      'Plastic items that fit no other category, such as balloons, cigarette butts, diapers and ' +
      'sanitary waste.',
    other_category_1_title: 'Balloon',
    other_category_2_title: 'Cigarette butt',
    other_category_3_title: 'Diaper',
    other_category_4_title: 'Sanitary waste',
    clothing_label: 'Clothing',
    clothing_title: 'Clothing & Textiles',
    clothing_description:
      'Clothing and other textiles such as garments, shoes and sandals, gloves, cushions, textile ' +
      'bags, rope and string, and nets.',
    clothing_category_1_title: 'Shoe or sandal',
    clothing_category_2_title: 'Cushion',
    clothing_category_3_title: 'Textile bag',
    clothing_category_4_title: 'Rope and string',
    clothing_category_5_title: 'Net',
    clothing_garment_label: 'Garment',
    clothing_shoe_label: 'Shoe/Sandal',
    clothing_glove_label: 'Glove',
    organic_label: 'Organic',
    organic_title: 'Organic',
    organic_description:
      'Natural material such as branches, leaves, reeds and seaweed; a coherent patch larger ' +
      'than a beach towel counts as one item.',
    organic_seaweed_label: 'Seaweed',
    organic_wood_label: 'Natural Wood',
    non_plastic_label: 'Non-plastic',
    non_plastic_title: 'Human non-plastic',
    non_plastic_description:
      'Items made by people from materials other than plastic, such as metal cans, glass ' +
      'bottles, processed wood, paper and cardboard, and rubber.',
    non_plastic_category_1_title: 'Metal',
    non_plastic_category_2_title: 'Glass',
    non_plastic_category_3_title: 'Wood',
    non_plastic_category_4_title: 'Paper or cardboard',
    non_plastic_glass_label: 'Glass',
    non_plastic_metal_label: 'Metal',
    non_plastic_paper_label: 'Paper',
    non_plastic_rubber_label: 'Rubber',
    non_plastic_wood_label: 'Wood',
  },
  Survey: {
    survey_is_paused: 'Survey is paused',
    button_continue: 'Continue',
    water: 'Water',
    change_settings: 'Change settings',
    Time: {
      title: 'Pick your survey duration',
      minutes: 'minutes',
      min: 'min',
      page_title: 'Survey duration',
    },
    Location: {
      button_GPS: 'Use GPS',
      button_try_again: 'Try again',
      GPS_description_waiting: 'Depending on your location, this could take up to 10 seconds.',
      GPS_description_wait_longer:
        'This is taking longer than expected. Please wait, try again or contact customer support at' +
        ` ${supportEmail}.`,
      error_title: 'No location found',
      error_description:
        'We don’t have permission to acces your location. We need the coordinates of your ' +
        'location to collect survey data. If you would like to continue, please allow access to ' +
        'your location in your phone’s settings.',
      River: {
        title: 'Go to the survey location',
        description:
          'Are you on the location you would like to survey? If not, navigate safely to a bridge ' +
          'over a major river and press the button below.',
        page_title: 'Survey location',
      },
      Ocean: {
        title: 'Your location',
        description:
          'Ready to start your survey? Coordinates of your location are required to collect ' +
          'survey data. You can either enter your coordinates manually or use the GPS ' +
          'coordinates from this device.',
        end_title: 'Your current location',
        end_description: 'To calculate distance traveled, we need your current GPS coordinates.',
        button_manual: 'Enter coordinates manually',
      },
      Manual: {
        title: 'Enter coordinates manually',
        description:
          'You can manually enter coordinates in Decimal Degrees (DD) or Degrees Minutes Seconds ' +
          '(DMS).',
        dd: 'DD',
        dms: 'DMS',
        latitude: 'Latitude',
        longitude: 'Longitude',
        latitude_placeholder: 'e.g. 51.920',
        longitude_placeholder: 'e.g. -4.467',
        degrees: 'Degrees (°)',
        minutes: 'Minutes (′)',
        seconds: 'Seconds (″)',
        degrees_placeholder: 'e.g. 60',
        minutes_placeholder: 'e.g. 55',
        seconds_placeholder: 'e.g. 12',
        north: 'N',
        south: 'S',
        west: 'W',
        east: 'E',
        direction: 'Direction',
        error:
          'There is something wrong with the coordinates you entered. Please check them and try ' +
          'again.',
        // Each wrong field's own message, under that field.
        error_latitude: 'A latitude from -90 to 90, such as 51.920',
        error_longitude: 'A longitude from -180 to 180, such as -4.467',
        error_zero: 'Exactly 0 counts as no position. On the line itself, type 0.0001.',
        error_degrees_latitude: 'Whole degrees from 0 to 90',
        error_degrees_longitude: 'Whole degrees from 0 to 180',
        error_minutes: 'Whole minutes from 0 to 59',
        error_seconds: 'Seconds from 0 to under 60',
        error_past_latitude: 'Must be 0 at 90°',
        error_past_longitude: 'Must be 0 at 180°',
        error_zero_dms: 'Exactly 0° 0′ 0″ counts as no position. On the line itself, type 1″.',
        error_hemisphere_latitude: 'Choose N or S',
        error_hemisphere_longitude: 'Choose W or E',
      },
    },
    Bridge_size: {
      title: 'What size is the bridge?',
      description:
        'Based on the size of the bridge, we suggest to conduct one or multiple surveys.',
      option_small_title: 'SMALL',
      option_small_description: 'You can see the entire river (50 meters or less)',
      option_large_title: 'LARGE',
      option_large_description: 'You can only see part of the river clearly',
      page_title: 'Bridge size',
    },
    Bridge_direction: {
      title: 'Stand on the side where water flows away from you',
      description:
        'Always stand on the side of the bridge where the water and debris are flowing away from ' +
        'you.',
      page_title: 'Where to stand',
    },
    Bridge_location: {
      small_bridge_title: 'Stand in the middle of the bridge',
      small_bridge_description: 'Count all plastics floating by within 25 meters.',
      large_bridge_center_title: 'Survey 1/3: Stand in the middle of the bridge',
      large_bridge_center_description:
        'This is the first of three surveys on this bridge. Stand in the middle of the bridge ' +
        'and count all debris larger than 3 centimeters that floats past.\n' +
        'If you can, make one more survey on the left side of the bridge after this one, and a ' +
        'last one on the right side.',
      large_bridge_left_title: 'Survey 2/3: Stand on the left side of the bridge',
      large_bridge_left_description:
        'Stand between two pillars or bridge joints about 20 meters from the left bank. No tape ' +
        'measure at hand? About 26 steps will do.\n' +
        'Count all plastics floating by. The pillars or joints to your left and right are the ' +
        'limits of your field of view.\n' +
        'The left bank is the one at the left end of the bridge, seen from the side where the ' +
        'water flows away from you.\n' +
        'After this survey, please make a last one on the right side of the bridge.',
      large_bridge_right_title: 'Survey 3/3: Stand on the right side of the bridge',
      large_bridge_right_description:
        'Stand between two pillars or bridge joints about 20 meters from the right bank. No tape ' +
        'measure at hand? About 26 steps will do.\n' +
        'Count all plastics floating by. The pillars or joints to your left and right are the ' +
        'limits of your field of view.\n' +
        'The right bank is the one at the right end of the bridge, seen from the side where the ' +
        'water flows away from you.',
      page_title: 'Place on the bridge',
    },
    Bridge_height: {
      title: 'What height is the bridge?',
      option_low_title: 'LOW',
      option_low_description: '< 5 meters',
      option_medium_title: 'MEDIUM',
      option_medium_description: '5-20 meters',
      option_high_title: 'HIGH',
      option_high_description: '> 20 meters',
      page_title: 'Bridge height',
    },
    Flow_velocity: {
      title: 'What is the water’s flow velocity?',
      description: 'Try to make an estimate about the flow velocity of the water.',
      option_still_title: 'STILL',
      option_still_description: 'The water is not moving',
      option_slow_title: 'SLOW',
      option_slow_description: 'The water moves at walking speed',
      option_fast_title: 'FAST',
      option_fast_description: 'The water moves at running speed',
      page_title: 'Flow velocity',
    },
    Sea_state: {
      title: 'What is the sea state?',
      option_0_title: 'Calm',
      option_0_description: '0 Beaufort',
      option_1_title: 'Light air',
      option_1_description: '1 Beaufort',
      option_2_title: 'Light breeze',
      option_2_description: '2 Beaufort',
      option_3_title: 'Gentle breeze',
      option_3_description: '3 Beaufort',
      option_4_title: 'Moderate breeze',
      option_4_description: '4 Beaufort',
      option_5_title: 'Fresh breeze',
      option_5_description: '5 Beaufort',
      option_6_title: 'Strong breeze',
      option_6_description: '6 Beaufort',
      option_6_plus_title: 'Stronger',
      option_6_plus_description: '7 Beaufort or more',
      page_title: 'Sea state',
    },
    Cloud_coverage: {
      title: 'What is the cloud coverage?',
      option_0_25_title: 'None or very little',
      option_0_25_description: '0-25%',
      option_25_50_title: 'Light',
      option_25_50_description: '25-50%',
      option_50_75_title: 'Cloudy',
      option_50_75_description: '50-75%',
      option_75_100_title: 'Very cloudy',
      option_75_100_description: '75-100%',
      page_title: 'Cloud coverage',
    },
    Vessel_speed: {
      title: 'What is the vessel speed on average?',
      knot_singular: 'Knot',
      knot_plural: 'Knots',
      page_title: 'Vessel speed',
    },
    Platform_height: {
      title: 'What is the platform height above sealevel?',
      option_0_3: '0 – 3 m',
      option_3_6: '3 – 6 m',
      option_6_9: '6 – 9 m',
      option_9_12: '9 – 12 m',
      option_12_15: '12 – 15 m',
      option_15_18: '15 – 18 m',
      option_18_21: '18 – 21 m',
      option_21_24: '21 – 24 m',
      option_24_27: '24 – 27 m',
      option_27_30: '27 – 30 m',
      option_30_plus: '> 30 m',
      page_title: 'Platform height',
    },
    Start: {
      description:
        'When ready, press START. Please conduct the survey in a location where you can safely ' +
        'remain for the duration of the survey.',
      minute: 'minute',
      minutes: 'minutes',
      page_title: 'Ready to start',
    },
    Count: {
      countdown_go: 'GO!',
      button_info: 'Info',
      button_stop: 'Stop',
      paused_title: 'Your survey was paused',
      paused_description: 'Press continue to pick up the survey where you left off.',
      continue: 'Continue',
      stop_title: 'Are you sure you want to stop?',
      cancel: 'Cancel',
      stop_survey: 'Stop Survey',
      results_title: 'Survey results',
      undo: 'Undo',
      count_announcement: '{{item}}: {{count}}',
      undo_announcement: 'Undone. {{item}}: {{count}}',
      undo_key_hint: 'Press Backspace or Delete to undo one.',
      page_title: 'Count',
    },
    Edit: {
      title: 'Change your survey?',
      description:
        'Would you like to change your survey? Tap the + or –, then press SAVE.\n' +
        'Press SKIP if no changes are needed.',
      add_one: 'Add one {{title}}',
      remove_one: 'Remove one {{title}}',
      page_title: 'Review',
    },
    End: {
      survey_title_1: 'Thank you for helping us',
      survey_title_2: 'monitor plastic pollution',
      survey_title_test_1: 'This is the end',
      survey_title_test_2: 'of your test survey',
      button_start_survey: 'Start another survey',
      button_back_home: 'Back Home',
      button_continue: 'Continue',
      page_title: 'Thank you',
    },
    Info: {
      title: 'Examples of Debris',
    },
  },
  Errors: {
    default: 'Something went wrong, please try again.',
    email_already_in_use: 'This email address is already in use.',
    validation_failed: 'We could not sign you up, please try again.',
    malformed_request: 'Your email address or password is incorrect.',
    invalid_email: 'The email address seems to be incorrect.',
    email_not_found: 'No account with this email address found.',
    password_is_empty: 'Password cannot be empty.',
    internal_server_error: 'We are having trouble connecting with the server, please try again.',
    access_denied: 'Your email address or password is incorrect.',
    network_failure: 'We are having trouble connecting with the server, please try again.',
    authentication_cancelled: 'The authentication was cancelled',
    login_expired_title: 'Login Expired',
    login_expired_description:
      'For security reasons, your login session has expired. Please continue by logging in again.',
  },
  // What each example picture of the guides and the debris reference shows, for screen
  // readers; keyed by the picture's file name, its hyphens written as underscores.
  Examples: {
    Guides: {
      hard_01: 'Example: a detergent bottle and three bottle caps, hard plastics',
      hard_02: 'Example: a yogurt cup and a plastic fork and spoon, hard plastics',
      hard_03: 'Example: a crushed bottle cap and a broken crate, hard plastics',
      hard_04: 'Example: a toy spade and a bucket, hard plastics',
      soft_01: 'Example: a blue carrier bag, soft plastics',
      soft_02: 'Example: a crisps packet and a candy wrapper, soft plastics',
      soft_03: 'Example: six-pack rings and a sheet of clear plastic film, soft plastics',
      soft_04: 'Example: a mesh vegetable bag and a trash bag, soft plastics',
      foam_01: 'Example: a foam takeout box and a foam cup, foam',
      foam_02: 'Example: a foam cup and a crushed one, foam',
      foam_03: 'Example: a foam block and a broken chunk of foam, foam',
      foam_04: 'Example: a kitchen sponge and a foam sheet, foam',
      bottle_01: 'Example: two small water bottles, bottles',
      bottle_02: 'Example: a green soda bottle with its cap, bottles',
      bottle_03: 'Example: a soda bottle and its loose cap, bottles',
      bottle_04: 'Example: a crushed green bottle, bottles',
      fishing_01: 'Example: a tangle of fishing net and a float, fishing gear',
      fishing_02: 'Example: a frayed length of rope, fishing gear',
      fishing_03: 'Example: a marker buoy with a flag and a coil of rope, fishing gear',
      fishing_04: 'Example: a crab pot and fishing line with a hook, fishing gear',
      other_01: 'Example: a balloon and a burst balloon, other plastics',
      other_02: 'Example: two cigarette butts, other plastics',
      other_03: 'Example: a rolled-up diaper and a wet wipe, other plastics',
      other_04: 'Example: cotton swabs and a cigarette butt, other plastics',
      clothing_01: 'Example: a red T-shirt, clothing and textiles',
      clothing_02: 'Example: a flip-flop and a sneaker, clothing and textiles',
      clothing_03: 'Example: a glove and a sock, clothing and textiles',
      clothing_04: 'Example: a cushion and a knotted cord, clothing and textiles',
      organic_01: 'Example: a broken branch with a twig, organic',
      organic_02: 'Example: a frond of kelp, organic',
      organic_03: 'Example: cut reed stems, organic',
      organic_04: 'Example: a large mat of floating water plants, counted as one item, organic',
      non_plastic_01: 'Example: a drink can and a brown glass bottle, human non-plastic',
      non_plastic_02: 'Example: a flattened cardboard box, human non-plastic',
      non_plastic_03: 'Example: three wooden planks, human non-plastic',
      non_plastic_04: 'Example: a rubber tire, human non-plastic',
    },
    Reference: {
      hard_01: 'Example: a detergent bottle with a handle, hard plastics',
      hard_02: 'Example: a red motor oil can, hard plastics',
      hard_03: 'Example: a clear food tub with its lid, hard plastics',
      hard_04: 'Example: a yogurt cup and a to-go cup with a lid and straw, hard plastics',
      hard_05: 'Example: a plastic fork and spoon, hard plastics',
      hard_06: 'Example: three drinking straws, hard plastics',
      hard_07: 'Example: three bottle caps, hard plastics',
      hard_08: 'Example: a lolly stick and a round lid, hard plastics',
      hard_09: 'Example: a red bottle crate, hard plastics',
      hard_10: 'Example: a laundry basket, hard plastics',
      soft_01: 'Example: a white carrier bag, soft plastics',
      soft_02: 'Example: a knotted trash bag, soft plastics',
      soft_03: 'Example: a crumpled sheet of clear plastic film, soft plastics',
      soft_04: 'Example: a torn piece of tarp with eyelets, soft plastics',
      soft_05: 'Example: six-pack rings, soft plastics',
      soft_06: 'Example: torn four-pack rings, soft plastics',
      soft_07: 'Example: a crisps packet, soft plastics',
      soft_08: 'Example: a candy wrapper, soft plastics',
      soft_09: 'Example: a red mesh vegetable bag, soft plastics',
      soft_10: 'Example: a green mesh bag closed with clips, soft plastics',
      foam_01: 'Example: an open foam takeout box, foam',
      foam_02: 'Example: a foam food tray, foam',
      foam_03: 'Example: a foam cup, foam',
      foam_04: 'Example: a crushed foam cup, foam',
      foam_05: 'Example: a kitchen sponge with a green scouring side, foam',
      foam_06: 'Example: a torn piece of blue sponge, foam',
      foam_07: 'Example: a foam packing block, foam',
      foam_08: 'Example: a broken chunk of a foam block, foam',
      foam_09: 'Example: a thin sheet of white foam, foam',
      foam_10: 'Example: a torn piece of a ribbed foam mat, foam',
      bottle_01: 'Example: a small water bottle with its cap, bottles',
      bottle_02: 'Example: a soda bottle without its cap, bottles',
      bottle_03: 'Example: a crushed water bottle, bottles',
      bottle_04: 'Example: a small juice bottle, bottles',
      other_01: 'Example: a red balloon on its string, other plastics',
      other_02: 'Example: a burst balloon, other plastics',
      other_03: 'Example: a cigarette butt, other plastics',
      other_04: 'Example: three cigarette butts, other plastics',
      other_05: 'Example: a rolled-up diaper, other plastics',
      other_06: 'Example: an open diaper, other plastics',
      other_07: 'Example: three cotton swabs with plastic sticks, other plastics',
      other_08: 'Example: a wet wipe, other plastics',
      fishing_gear_01: 'Example: a tangle of green fishing net, fishing gear',
      fishing_gear_02: 'Example: a coil of red rope, fishing gear',
      fishing_gear_03: 'Example: a round red float, fishing gear',
      fishing_gear_04: 'Example: a float line with net hanging from it, fishing gear',
      fishing_gear_05: 'Example: fishing line with a hook and a lure, fishing gear',
      fishing_gear_06: 'Example: a crab pot, fishing gear',
      clothing_01: 'Example: a red sneaker, clothing and textiles',
      clothing_02: 'Example: a flip-flop, clothing and textiles',
      clothing_03: 'Example: a square cushion, clothing and textiles',
      clothing_04: 'Example: a striped pillow, clothing and textiles',
      clothing_05: 'Example: a cotton tote bag, clothing and textiles',
      clothing_06: 'Example: a drawstring bag, clothing and textiles',
      clothing_07: 'Example: a tangle of string, clothing and textiles',
      clothing_08: 'Example: a knotted cord, clothing and textiles',
      clothing_09: 'Example: a piece of sports net, clothing and textiles',
      clothing_10: 'Example: a string hammock net, clothing and textiles',
      organic_01: 'Example: a branch with leaves, organic',
      organic_02: 'Example: a log, organic',
      organic_03: 'Example: floating leaves, organic',
      organic_04: 'Example: a patch of floating water plants, organic',
      non_plastic_01: 'Example: a drink can, human non-plastic',
      non_plastic_02: 'Example: a crushed drink can, human non-plastic',
      non_plastic_03: 'Example: a green glass bottle, human non-plastic',
      non_plastic_04: 'Example: a glass jar with a metal lid, human non-plastic',
      non_plastic_05: 'Example: a plank with nails, human non-plastic',
      non_plastic_06: 'Example: a broken wooden pallet, human non-plastic',
      non_plastic_07: 'Example: an open cardboard box, human non-plastic',
      non_plastic_08: 'Example: a newspaper, human non-plastic',
    },
  },
} as const;
