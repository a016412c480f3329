import { orNull, readRecord } from './read';
import { recordOf } from './record';

export type CommonQuestionsModelFields = {
  questionId: number;
  questionSort: number;
  questionTxtAr: string | undefined;
  questionTxtEn: string | undefined;
  questionTxtOr: string | undefined;
  questionAnswerAr: string | undefined;
  questionAnswerEn: string | undefined;
  questionAnswerOr: string | undefined;
};

/** One question of the help page, in three languages. */
export class CommonQuestionsModel extends recordOf<CommonQuestionsModelFields>() {
  static fromJson(json: unknown): CommonQuestionsModel {
    const r = readRecord('CommonQuestionsModel', json);
    return new CommonQuestionsModel({
      questionId: r.integer('questionId'),
      questionSort: r.integer('questionSort'),
      questionTxtAr: r.optionalText('questionTxtAr'),
      questionTxtEn: r.optionalText('questionTxtEn'),
      questionTxtOr: r.optionalText('questionTxtOr'),
      questionAnswerAr: r.optionalText('questionAnswerAr'),
      questionAnswerEn: r.optionalText('questionAnswerEn'),
      questionAnswerOr: r.optionalText('questionAnswerOr'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      questionId: this.questionId,
      questionSort: this.questionSort,
      questionTxtAr: orNull(this.questionTxtAr),
      questionTxtEn: orNull(this.questionTxtEn),
      questionTxtOr: orNull(this.questionTxtOr),
      questionAnswerAr: orNull(this.questionAnswerAr),
      questionAnswerEn: orNull(this.questionAnswerEn),
      questionAnswerOr: orNull(this.questionAnswerOr),
    };
  }
}
