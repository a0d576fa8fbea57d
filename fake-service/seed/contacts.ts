// The address book of the phone the app runs on (the platform stand-in's contacts): the
// contacts the invitation screen lists. Tests put others in through the control interface.

export interface SeedContact {
  id: string;
  name?: string;
  phones: { number?: string }[];
}

export const contacts: SeedContact[] = [
  { id: 'c1', name: 'Anna Schmidt', phones: [{ number: '+49 151 2345678' }] },
  // Only the first number is ever texted.
  {
    id: 'c2',
    name: 'Ben Okafor',
    phones: [{ number: '+234 803 555 0101' }, { number: '+234 1 555 0199' }],
  },
  { id: 'c3', name: 'Carla Diaz', phones: [{ number: '+34 612 345 678' }] },
  // No number: not listed.
  { id: 'c4', name: 'Dev Patel', phones: [] },
  // No name: listed by number alone.
  { id: 'c5', phones: [{ number: '+49 30 9876543' }] },
];
