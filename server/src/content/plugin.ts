import { concern } from '../endpoint';
import type { Handlers } from '../routes';
import { list } from './adverts';
import { addOpinion, appVersion } from './feedback';
import { categoryList, questionDetail, questionList } from './help';
import { registerPackages } from './packages';

/** Content: adverts, help, feedback and app versions; the update packages are served here too. */
export const contentPlugin = concern(
  {
    advertisingList: list,
    userOpinionAddOpinion: addOpinion,
    appVersion,
    questionCategoryList: categoryList,
    questionList,
    questionDetail,
  } satisfies Handlers,
  registerPackages,
);
