import { Area, Ids } from '../area';

/** Help: the common questions by category, and the feedback users send. */

export interface QuestionCategory {
  id: number;
  name: string;
  sort: number;
}

export interface Question {
  id: number;
  categoryId: number;
  title: string;
  /** The answer as HTML markup. */
  content: string;
}

export interface Opinion {
  id: number;
  /** The signed-in sender, null when sent signed out. */
  userId: number | null;
  /** As the app sent it; not checked against any account. */
  phone: string;
  opinion: string;
  /** Picture addresses joined by ",". */
  remark: string;
  createTime: number;
}

export class HelpArea extends Area {
  categories: QuestionCategory[] = [];
  questions: Question[] = [];
  opinions: Opinion[] = [];
  private categoryIds = new Ids();
  private questionIds = new Ids();
  private opinionIds = new Ids();

  addCategory(fields: Omit<QuestionCategory, 'id'>): QuestionCategory {
    const category = { ...fields, id: this.categoryIds.next() };
    this.categories.push(category);
    return category;
  }

  addQuestion(fields: Omit<Question, 'id'>): Question {
    const question = { ...fields, id: this.questionIds.next() };
    this.questions.push(question);
    return question;
  }

  addOpinion(fields: Omit<Opinion, 'id'>): Opinion {
    const opinion = { ...fields, id: this.opinionIds.next() };
    this.opinions.push(opinion);
    return opinion;
  }
}
