/*
 * Holds the fixed cast of the demo company as plain data, which the seeding code turns into rows.
 * Entries refer to each other by text: a person names a gate by its key, and a gate names its
 * site. Those keys also feed the stable ids, so renaming one gives the seeded row a new id.
 */
import type { UserTypeText } from '../wire/enumerations';

/** The demo company's people, sites and gates. Every name, address and number is made up. */

export const demoCompanyName = 'Harbour Lane Works';

/**
 * Declared as const so that the type below is the union of these names, and a misspelt department
 * in a person fails to compile.
 */
export const demoDepartments = ['Operations', 'Engineering', 'Logistics', 'People'] as const;
export type DemoDepartment = (typeof demoDepartments)[number];

export interface DemoGate {
  key: string;
  site: string;
  name: string;
  /**
   * A latitude and longitude pair is the centre of the gate's circle, and the radius must stay
   * above zero.
   */
  latitude: number;
  longitude: number;
  radius: number;
}

/**
 * A gate's site is a plain string, so the compiler does not notice a name missing from this list.
 */
export const demoSites = ['Riverside office', 'Harbour workshop'] as const;

export const demoGates: readonly DemoGate[] = [
  { key: 'main', site: 'Riverside office', name: 'Main entrance', latitude: 52.37021, longitude: 4.89517, radius: 120 },
  { key: 'garage', site: 'Riverside office', name: 'Bicycle garage', latitude: 52.37105, longitude: 4.8968, radius: 60 },
  { key: 'yard', site: 'Harbour workshop', name: 'Yard gate', latitude: 52.408, longitude: 4.901, radius: 150 },
];

export interface DemoPerson {
  /**
   * Requests and vacations in the seeding code refer to people by this key, so it must be unique.
   */
  key: string;
  firstName: string;
  lastName: string;
  jobTitle: string;
  type: UserTypeText;
  department: DemoDepartment;
  /** The departments the person leads, which makes them an administrator. */
  leads: readonly DemoDepartment[];
  /**
   * The key of a demo gate, used for the person's ordinary attendance records.
   */
  gate: string;
  /** Leaves today without a record, so that a check-in can be tried from scratch. */
  freeToday?: boolean;
}

/**
 * The order matters: phone numbers and street numbers come from the position, and random
 * attendance values are drawn in this sequence. Moving a person therefore changes the data of
 * others.
 */
export const demoPeople: readonly DemoPerson[] = [
  {
    key: 'maya',
    firstName: 'Maya',
    lastName: 'Brenner',
    jobTitle: 'HR Manager',
    type: 'Admin',
    department: 'People',
    leads: [],
    gate: 'main',
    freeToday: true,
  },
  {
    key: 'jonas',
    firstName: 'Jonas',
    lastName: 'Keller',
    jobTitle: 'Operations Lead',
    type: 'Employee',
    department: 'Operations',
    leads: ['Operations'],
    gate: 'main',
  },
  {
    key: 'amara',
    firstName: 'Amara',
    lastName: 'Okafor',
    jobTitle: 'Site Engineer',
    type: 'Employee',
    department: 'Engineering',
    leads: [],
    gate: 'main',
    freeToday: true,
  },
  {
    key: 'lukas',
    firstName: 'Lukas',
    lastName: 'Meyer',
    jobTitle: 'Technician',
    type: 'Employee',
    department: 'Engineering',
    leads: [],
    gate: 'garage',
  },
  {
    key: 'sofia',
    firstName: 'Sofia',
    lastName: 'Rossi',
    jobTitle: 'Logistics Coordinator',
    type: 'Employee',
    department: 'Logistics',
    leads: [],
    gate: 'yard',
  },
  {
    key: 'daniel',
    firstName: 'Daniel',
    lastName: 'Novak',
    jobTitle: 'Warehouse Operator',
    type: 'Employee',
    department: 'Logistics',
    leads: [],
    gate: 'yard',
  },
  {
    key: 'priya',
    firstName: 'Priya',
    lastName: 'Raman',
    jobTitle: 'Operations Analyst',
    type: 'Employee',
    department: 'Operations',
    leads: [],
    gate: 'main',
  },
  {
    key: 'tomas',
    firstName: 'Tomás',
    lastName: 'Silva',
    jobTitle: 'Maintenance Technician',
    type: 'Employee',
    department: 'Operations',
    leads: [],
    gate: 'garage',
  },
];

/**
 * The seeding code gives these yearly days to each person, and balance tests count on 21 and 10.
 */
export const demoAllowances = { Casual: 21, Sick: 10 } as const;
