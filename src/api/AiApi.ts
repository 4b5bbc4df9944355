import { AI_TOY_TOKEN_PATH } from './aiToyToken'
import { HostApi } from './base/HostApi'
import { endpointCatalogue } from './base/endpointCatalogue'

/** Every address of the AI service: complete URLs, each composed at its first read. */
export const AiApi = endpointCatalogue(() => HostApi.aiApi, {
  // Conversations, messages and streamed answers
  /** POST */
  chatCheck: '/chat/chatCheck',
  /** POST, streamed */
  chat: '/chat/chatStream',
  /** GET; append /message id */
  downloadFile: '/chat/download',
  /** POST, raw response; answered without the common envelope handling */
  evaluateReportPolishSync: '/chat/evaluateReportPolishSync',
  /** GET; append /conversation id */
  generateTitle: '/chat/generateTitle',
  /** POST */
  intentRecognize: '/chat/intentRecognize',
  /** POST; append /message id */
  addToLibrary: '/chat/message/addToLibrary',
  /** POST; append /message id then /rating */
  evaluation: '/chat/message/evaluation',
  /** POST */
  getMessageBySessionId: '/chat/message/page',
  /** GET; append /message id */
  getStoryBook: '/chat/message/storyBook',
  /** POST, streamed; append /answer message id */
  regenerate: '/chat/regenerate',
  /** POST; append /conversation id */
  deleteSessionByID: '/chat/session/delete',
  /** POST */
  getSession: '/chat/session/page',
  /** POST */
  getChildSession: '/chat/session/page4Student',
  /** POST, streamed */
  getAbstractStreeam: '/chat/studentInfoAnalysisStream',
  // Attachments and a child's files
  /** POST */
  getFileList: '/chat/file/page4Student',
  /** POST */
  parseAttachmentMd5: '/chat/file/parseAttachmentMd5',
  /** POST */
  getAiFileList: '/chat/fileStudent/page',
  /** POST */
  parseAttachment: '/chat/parseAttachment',
  // Templates, resources, works, dictionary and examples
  /** POST */
  getAiExample: '/app/example/list',
  /** GET */
  getChatDict: '/chat/dict/tree',
  /** POST */
  resourcePage: '/chat/resource/page',
  /** POST */
  templateCardCount: '/chat/template/card/count',
  /** POST */
  templateCardDetail: '/chat/template/card/detail',
  /** POST */
  templateCardFavorite: '/chat/template/card/favorite',
  /** POST */
  templateCardFavoriteStatus: '/chat/template/card/favorite/status',
  /** POST */
  templateCardPage: '/chat/template/card/page',
  /** GET */
  templateStyleList: '/chat/template/card/styles',
  /** GET */
  activeTemplatePack: '/chat/template/pack/active',
  /** POST */
  worksDetail: '/chat/works/detail',
  // The AI toy companion device
  /** POST on the path itself lists the devices; a slash, the device id and "/syncChatMessages" (POST), "/networkInfo" (GET), "/unbind" (POST) or "/nickname" (PUT) address one device */
  aiToyList: '/hardware/devices',
  /** POST */
  aiToyChatList: '/hardware/devices/chatMessages/page',
  /** POST */
  aiToyGetToken: AI_TOY_TOKEN_PATH,
})
