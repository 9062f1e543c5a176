export {
  failureReply,
  gate,
  okReply,
  stubRestTransport,
  type RestStub,
  type StubReply,
  type StubRequest,
} from './restTransport';
