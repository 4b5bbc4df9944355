import type { EntityTable } from '../EntityTable'
import { CertificateInfo } from './CertificateInfo'
import { ClassVideoInfo } from './ClassVideoInfo'
import { LearnCatalogueEntity } from './LearnCatalogueEntity'
import { ClassListEntity, LearnClassInfo } from './LearnClassInfo'
import { LearnHistory } from './LearnHistory'
import { LearnTeacherInfo, TeacherListEntity } from './LearnTeacherInfo'
import { ClassTypeEntity, LearnTypeEntity } from './LearnTypeEntity'

/** The records of this area that the entity factory builds by class name. */
export const entities: EntityTable = {
  LearnTeacherInfo: LearnTeacherInfo.fromJson,
  TeacherListEntity: TeacherListEntity.fromJson,
  LearnHistory: LearnHistory.fromJson,
  CertificateInfo: CertificateInfo.fromJson,
  LearnClassInfo: LearnClassInfo.fromJson,
  ClassListEntity: ClassListEntity.fromJson,
  LearnCatalogueEntity: LearnCatalogueEntity.fromJson,
  LearnTypeEntity: LearnTypeEntity.fromJson,
  ClassTypeEntity: ClassTypeEntity.fromJson,
  ClassVideoInfo: ClassVideoInfo.fromJson,
}
