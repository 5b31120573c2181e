// The module's three pictures. They are files of the host's asset set; a copy of the module takes these three along.
export const pictures = {
  popup1: require('../../assets/images/popup-1.png'),
  popup2: require('../../assets/images/popup-2.png'),
  close: require('../../assets/images/close.png'),
} as const;
