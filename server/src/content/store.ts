import type { Opinion, Question, QuestionCategory } from './help.data';
import type { AppPlatform, AppVersion, UpdatePackage } from './versions.data';
import type { Db } from '../db';
import { roundTrip, storeOver } from '../repository';

/**
 * The content's store: help categories and questions, feedback, published app versions and
 * their update packages, read and written through named asynchronous methods (today over the
 * in-memory data; see `repository.ts`).
 */
class ContentStore {
  constructor(private readonly db: Db) {}

  async helpCategories(): Promise<QuestionCategory[]> {
    await roundTrip();
    return [...this.db.help.categories];
  }

  async questionsOf(categoryId: number): Promise<Question[]> {
    await roundTrip();
    return this.db.help.questions.filter((question) => question.categoryId === categoryId);
  }

  async question(id: number): Promise<Question | undefined> {
    await roundTrip();
    return this.db.help.questions.find((item) => item.id === id);
  }

  async addCategory(fields: Omit<QuestionCategory, 'id'>): Promise<QuestionCategory> {
    await roundTrip();
    return this.db.help.addCategory(fields);
  }

  async addQuestion(fields: Omit<Question, 'id'>): Promise<Question> {
    await roundTrip();
    return this.db.help.addQuestion(fields);
  }

  async addOpinion(fields: Omit<Opinion, 'id'>): Promise<Opinion> {
    await roundTrip();
    return this.db.help.addOpinion(fields);
  }

  /** Every opinion sent, in the order they came. */
  async opinions(): Promise<Opinion[]> {
    await roundTrip();
    return [...this.db.help.opinions];
  }

  /** The newest published version above the asking one. */
  async newestAbove(platform: AppPlatform, versionCode: number): Promise<AppVersion | undefined> {
    await roundTrip();
    return this.db.versions.newestAbove(platform, versionCode);
  }

  async publish(fields: Omit<AppVersion, 'id'>): Promise<AppVersion> {
    await roundTrip();
    return this.db.versions.publish(fields);
  }

  async updatePackage(name: string): Promise<UpdatePackage | undefined> {
    await roundTrip();
    return this.db.versions.packages.get(name);
  }

  async saveUpdatePackage(name: string, pkg: UpdatePackage): Promise<void> {
    await roundTrip();
    this.db.versions.packages.set(name, pkg);
  }
}

/** The content store over `db`. */
export const contentStore = storeOver((db) => new ContentStore(db));
