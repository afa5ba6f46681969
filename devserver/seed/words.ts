// Word lists for the sample company. Brand and product names are made up.
export type Gender = 'Female' | 'Male';

// Each first name with the gender it is read as, so that a title before it agrees. Names are
// drawn in this order.
export const FIRST_NAME_GENDER = {
  Aarav: 'Male',
  Vivaan: 'Male',
  Aditya: 'Male',
  Arjun: 'Male',
  Sai: 'Male',
  Reyansh: 'Male',
  Krishna: 'Male',
  Ishaan: 'Male',
  Rohan: 'Male',
  Kabir: 'Male',
  Ananya: 'Female',
  Diya: 'Female',
  Saanvi: 'Female',
  Aadhya: 'Female',
  Kavya: 'Female',
  Meera: 'Female',
  Priya: 'Female',
  Riya: 'Female',
  Neha: 'Female',
  Pooja: 'Female',
  Rahul: 'Male',
  Vikram: 'Male',
  Suresh: 'Male',
  Ramesh: 'Male',
  Anil: 'Male',
  Sunita: 'Female',
  Lakshmi: 'Female',
  Geeta: 'Female',
  Farhan: 'Male',
  Imran: 'Male',
  Zoya: 'Female',
  Sana: 'Female',
  Harpreet: 'Female',
  Gurpreet: 'Male',
  Manoj: 'Male',
  Deepak: 'Male',
  Nisha: 'Female',
  Shalini: 'Female',
  Tarun: 'Male',
  Varun: 'Male',
} as const satisfies Record<string, Gender>;

/**
 * Taken from the keys of the table, so a misspelt or unlisted name is a type error where a
 * FirstName is expected.
 */
export type FirstName = keyof typeof FIRST_NAME_GENDER;
/**
 * Object.keys returns plain strings, hence the cast. It keeps the order of the table, so inserting
 * or moving a name changes which one a given position stands for.
 */
export const FIRST_NAMES = Object.keys(FIRST_NAME_GENDER) as FirstName[];

/**
 * With the forty first names these thirty give 1200 pairs; a larger set of people would have to
 * repeat some full name.
 */
export const LAST_NAMES = [
  'Sharma',
  'Verma',
  'Gupta',
  'Iyer',
  'Nair',
  'Reddy',
  'Patel',
  'Shah',
  'Mehta',
  'Joshi',
  'Kulkarni',
  'Deshpande',
  'Rao',
  'Menon',
  'Pillai',
  'Banerjee',
  'Chatterjee',
  'Das',
  'Sen',
  'Bose',
  'Khan',
  'Qureshi',
  'Singh',
  'Gill',
  'Malhotra',
  'Kapoor',
  'Agarwal',
  'Bansal',
  'Mishra',
  'Tiwari',
];

export const TOWNS = [
  'Rampur',
  'Sitapur',
  'Chandanpur',
  'Madhavgarh',
  'Devnagar',
  'Kishanpur',
  'Lalbagh',
  'Shivpuri',
  'Anandpur',
  'Gopalganj',
  'Harinagar',
  'Jaitpur',
  'Kamalpur',
  'Navgaon',
  'Pratapgarh',
  'Ratanpur',
  'Suryanagar',
  'Udaypur',
  'Vasantpur',
  'Yashnagar',
  'Balrampur',
  'Dharampur',
  'Fatehgarh',
  'Indrapuri',
];

/**
 * Nothing here ties a town to a state; the two lists are independent.
 */
export const STATES = ['Uttar Pradesh', 'Madhya Pradesh', 'Rajasthan', 'Maharashtra', 'Gujarat'];

export const STREETS = [
  'MG Road',
  'Station Road',
  'Gandhi Chowk',
  'Nehru Marg',
  'Civil Lines',
  'Main Bazaar',
  'Ring Road',
  'Temple Street',
];

export const BEAT_PARTS = ['Central', 'East', 'West', 'North', 'South', 'Market', 'Station', 'Old Town'];

export const SPECIALITIES = [
  'Cardiologist',
  'Diabetologist',
  'General Physician',
  'Endocrinologist',
  'Nephrologist',
  'Neurologist',
  'Orthopaedician',
  'Gynaecologist',
  'Paediatrician',
  'Dermatologist',
  'Pulmonologist',
  'ENT Specialist',
];

export const TAGS = ['KOL', 'High Prescriber', 'New', 'Hospital', 'Clinic', 'Rural'];

/**
 * The survey texts spell out some of these names (Velmora, Zenicard, Calmyra, Pulmexa) instead of
 * reading them from this list, so renaming one here means changing the survey questions, options
 * and stored answers too.
 */
export const BRANDS = [
  'Velmora',
  'Trixaden',
  'Olvanta',
  'Zenicard',
  'Pulmexa',
  'Dermavel',
  'Gastrivo',
  'Osteviq',
  'Hepatrol',
  'Neurozin',
  'Ferrolux',
  'Calmyra',
];

export const FORMS = ['Tab', 'Cap', 'Syrup', 'Inj', 'Gel', 'Drops'];

/**
 * The first six entries run parallel to FORMS, for example Gel beside Ointments at index 4; the
 * last two have no form of their own. Reordering one list alone breaks that match.
 */
export const CATEGORIES = [
  'Tablets',
  'Capsules',
  'Syrups',
  'Injections',
  'Ointments',
  'Drops',
  'Nutraceuticals',
  'Devices',
];

export const SHOP_WORDS = ['Medicals', 'Pharmacy', 'Chemists', 'Drug House', 'Medico', 'Health Store'];

export const STOCKIST_WORDS = ['Distributors', 'Pharma Agencies', 'Traders', 'Enterprises'];

export const CLINIC_WORDS = ['Clinic', 'Nursing Home', 'Hospital', 'Health Centre', 'Polyclinic'];
