// Word lists for the sample company. Brand and product names are made up.
export const FIRST_NAMES = [
  'Aarav',
  'Vivaan',
  'Aditya',
  'Arjun',
  'Sai',
  'Reyansh',
  'Krishna',
  'Ishaan',
  'Rohan',
  'Kabir',
  'Ananya',
  'Diya',
  'Saanvi',
  'Aadhya',
  'Kavya',
  'Meera',
  'Priya',
  'Riya',
  'Neha',
  'Pooja',
  'Rahul',
  'Vikram',
  'Suresh',
  'Ramesh',
  'Anil',
  'Sunita',
  'Lakshmi',
  'Geeta',
  'Farhan',
  'Imran',
  'Zoya',
  'Sana',
  'Harpreet',
  'Gurpreet',
  'Manoj',
  'Deepak',
  'Nisha',
  'Shalini',
  'Tarun',
  'Varun',
];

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
