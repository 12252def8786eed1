import { record, text } from '../../api';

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

/** A directory record as the app reads it: any record, its known fields texts when they are there. */
export const PERSON_RECORD = record(
  {},
  {
    id: text,
    name: text,
    firstname: text,
    lastname: text,
    organisationName: text,
    regionalOfficeDescription: text,
    buildingStreet: text,
    buildingNumber: text,
    buildingPostalCode: text,
    buildingCity: text,
    room: text,
    phoneNumber: text,
    mobilePhone: text,
    faxNumber: text,
    emailAddress: text,
    profilePicture: text,
  },
);
