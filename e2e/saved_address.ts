/** A saved address as the backend lists it (for seeding the fake's address books). */
export function savedAddress(
  id: number,
  { type = 'home', address = `Road ${id}`, latitude = '23.76', longitude = '90.37', road = null as string | null, house = null as string | null, floor = null as string | null } = {},
) {
  return {
    id,
    address_type: type,
    contact_person_number: '+8801712345678',
    address,
    latitude,
    longitude,
    zone_id: 1,
    zone_ids: [1],
    _method: null,
    contact_person_name: 'Ann Lee',
    road,
    house,
    floor,
  };
}
