import type { Seeder } from '../db/database';

/** The topics in the order the settings screen lists them; the urgent announcements cannot be switched off. */
export const PUSH_TOPICS = [
  { code: 'DRINGEND', name: 'Dringende Verlautbarungen', mandatory: true },
  { code: 'IT_STOERUNG', name: 'IT-Störungen und Wartungsarbeiten', mandatory: false },
  { code: 'PERSONAL', name: 'Personal und Organisation', mandatory: false },
  { code: 'CORONA', name: 'Corona-Informationen', mandatory: false },
] as const;

export const pushTopicsSeeder: Seeder = {
  name: 'push-topics',
  async prepare() {
    return (db) => {
      const insert = db.prepare<[string, string, number, number]>(
        'INSERT INTO push_topics (code, name, mandatory, position) VALUES (?, ?, ?, ?)',
      );
      PUSH_TOPICS.forEach((topic, index) =>
        insert.run(topic.code, topic.name, topic.mandatory ? 1 : 0, index + 1),
      );
    };
  },
};
