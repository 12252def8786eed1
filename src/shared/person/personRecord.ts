/** A directory record: the person detail and the signed-in user's own record. */
export interface PersonRecord {
  id?: string;
  name?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  organisationName?: string | null;
  regionalOfficeDescription?: string | null;
  buildingStreet?: string | null;
  buildingNumber?: string | null;
  buildingPostalCode?: string | null;
  buildingCity?: string | null;
  room?: string | null;
  phoneNumber?: string | null;
  mobilePhone?: string | null;
  faxNumber?: string | null;
  emailAddress?: string | null;
  profilePicture?: string | null;
}
