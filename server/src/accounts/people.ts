/*
 * Stores directory people in the `people` table and reads them back by id, through two statements
 * prepared once per instance. A seed is written whole, office code included, while a lookup goes
 * through a column-to-property mapping that leaves that code out. Nothing is cached here, so each
 * lookup runs its query again.
 */
import type { Db } from '../db/database';

/** A directory entry as the app reads it (the signed-in user's record and the contact detail). */
export interface PersonRecord {
  id: string;
  name: string;
  firstname: string;
  lastname: string;
  organisationName: string | null;
  regionalOfficeDescription: string | null;
  buildingStreet: string | null;
  buildingNumber: string | null;
  buildingPostalCode: string | null;
  buildingCity: string | null;
  room: string | null;
  phoneNumber: string | null;
  mobilePhone: string | null;
  faxNumber: string | null;
  emailAddress: string | null;
  profilePicture: string | null;
}

/** A seeded person; the office code is what the contact search filters by. */
export interface PersonSeed extends PersonRecord {
  /**
   * Written by `add` but not part of PersonRecord, so `find` does not return it.
   */
  regionalOfficeCode: string | null;
}

/**
 * The row as SELECT * delivers it, except that regional_office_code comes along undeclared.
 */
interface PersonRow {
  id: string;
  name: string;
  firstname: string;
  lastname: string;
  organisation_name: string | null;
  regional_office_description: string | null;
  building_street: string | null;
  building_number: string | null;
  building_postal_code: string | null;
  building_city: string | null;
  room: string | null;
  phone_number: string | null;
  mobile_phone: string | null;
  fax_number: string | null;
  email_address: string | null;
  profile_picture: string | null;
}

/**
 * Copies field by field instead of spreading the row, so a new column reaches callers only once it
 * is added here; nulls pass through unchanged.
 */
function toRecord(row: PersonRow): PersonRecord {
  return {
    id: row.id,
    name: row.name,
    firstname: row.firstname,
    lastname: row.lastname,
    organisationName: row.organisation_name,
    regionalOfficeDescription: row.regional_office_description,
    buildingStreet: row.building_street,
    buildingNumber: row.building_number,
    buildingPostalCode: row.building_postal_code,
    buildingCity: row.building_city,
    room: row.room,
    phoneNumber: row.phone_number,
    mobilePhone: row.mobile_phone,
    faxNumber: row.fax_number,
    emailAddress: row.email_address,
    profilePicture: row.profile_picture,
  };
}

export class People {
  private readonly byId;
  private readonly insert;

  constructor(db: Db) {
    this.byId = db.prepare<[string], PersonRow>('SELECT * FROM people WHERE id = ?');
    this.insert = db.prepare<PersonSeed>(
      `INSERT INTO people (id, firstname, lastname, name, organisation_name, regional_office_code,
         regional_office_description, building_street, building_number, building_postal_code, building_city,
         room, phone_number, mobile_phone, fax_number, email_address, profile_picture)
       VALUES (@id, @firstname, @lastname, @name, @organisationName, @regionalOfficeCode,
         @regionalOfficeDescription, @buildingStreet, @buildingNumber, @buildingPostalCode, @buildingCity,
         @room, @phoneNumber, @mobilePhone, @faxNumber, @emailAddress, @profilePicture)`,
    );
  }

  /**
   * An unknown id gives undefined, which `row &&` passes on before the mapping could read a
   * property of it.
   */
  find(id: string): PersonRecord | undefined {
    const row = this.byId.get(id);
    return row && toRecord(row);
  }

  /**
   * A plain INSERT without a conflict clause, so it never updates an existing person. The demo
   * seeder runs it before adding the account that carries this person's id.
   */
  add(person: PersonSeed): void {
    this.insert.run(person);
  }
}
